/*
 * Offers a fixed set of rows and turns a tap on one into a wallpaper location, which travels
 * through `onClose` to the popup route and on to the promise the opener awaits. A dismissal takes
 * the same path without a value, so the awaiting side tells the two endings apart by `undefined`.
 * The dialog holds no state: the route that renders it decides whether it is open.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { Dialog, DialogTitle, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { PopupRoute, type Navigator } from '#/platform/navigation';
import type { WallpaperLocation } from './set-wallpaper-file';

/**
 * The order here is the order on screen, and `location` doubles as the React key, so each location
 * may occur once.
 */
const ROWS: readonly { label: string; icon: ReactNode; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: <HomeIcon />, location: 'homeScreen' },
  { label: 'Lock screen', icon: <LockIcon />, location: 'lockScreen' },
  { label: 'Both', icon: <SmartphoneIcon />, location: 'both' },
];

export type SetWallpaperDialogProps = {
  readonly open: boolean;
  /** With the chosen location, or with nothing when dismissed by a tap outside. */
  readonly onClose: (location?: WallpaperLocation) => void;
};

/** Asks where the wallpaper goes. */
export function SetWallpaperDialog({ open, onClose }: SetWallpaperDialogProps) {
  // Material UI calls its `onClose` with an event and a reason; the arrow drops both, as the event
  // would otherwise arrive as the chosen location.
  return (
    <Dialog open={open} onClose={() => onClose()} aria-labelledby="set-wallpaper-title">
      <DialogTitle id="set-wallpaper-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0 }}>
        {ROWS.map(({ label, icon, location }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => onClose(location)}>
              <ListItemIcon>{icon}</ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}

/** Shows the dialog over the current page; the answer is the chosen location, or nothing. */
export function showSetWallpaperDialog(navigator: Navigator, wrap: (dialog: ReactNode) => ReactNode = (dialog) => dialog): Promise<WallpaperLocation | undefined> {
  return navigator.push(new PopupRoute<WallpaperLocation>(({ open, close }) => wrap(<SetWallpaperDialog open={open} onClose={close} />)));
}
