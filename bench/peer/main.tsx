/*
 * Mounts one page made of MUI parts: an app bar with a menu button, a drawer of five entries, and
 * a wide picture above a line of text. The open flag held by Page is its one piece of state: the
 * menu button sets it, and choosing an entry or dismissing the drawer clears it. There is no
 * routing, so an entry does nothing but close the drawer.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBar, Box, CssBaseline, Drawer, IconButton, List, ListItemButton, ListItemText, Toolbar, Typography } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';

// The same picture, at the same size, as the app's first tile: the largest paint of both pages.
import tile from '../../assets/downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1691082361935.jpg';

const ITEMS = ['Songs', 'Albums', 'Wallpaper', 'Other apps', 'About'];

/**
 * The benchmark finds the menu button by its label, "Open navigation menu", both for the drawer
 * tap and for the heap cycles, so changing that label breaks both.
 */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Open navigation menu" onClick={() => setOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Lunavesper Lyrics
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer open={open} onClose={() => setOpen(false)}>
        <List sx={{ width: 280 }}>
          {ITEMS.map((item) => (
            <ListItemButton key={item} onClick={() => setOpen(false)}>
              <ListItemText primary={item} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
      <Box component="main">
        <img src={tile} alt="Songs" style={{ display: 'block', width: '100%', aspectRatio: '2 / 1', objectFit: 'cover' }} />
        <Typography sx={{ p: 2 }}>Lyrics and wallpapers of Lunavesper.</Typography>
      </Box>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
