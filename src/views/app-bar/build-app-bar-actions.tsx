import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, ListItemText, Menu, MenuItem, Tooltip } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import { toCssColor } from '#/platform/theme';
import { usePageTheme } from '#/views/page/page-theme';
import type { ActionContext } from './action-context';
import type { AppBarAction, MenuEntry } from './app-bar-action';

/** A bar never spends more than this many slots on actions. */
export const MAX_ACTION_SLOTS = 3;

// The menu opens this far below its standard place, so it does not cover the button.
const MENU_OFFSET_Y = 50;

/**
 * The views for a bar's action slots: every bar view when they fit, else the first two and an
 * overflow menu with the rest. Menu entries run with `menuContext`.
 */
export function buildAppBarActions(actions: readonly AppBarAction[], menuContext: ActionContext): ReactNode[] {
  const views = (list: readonly AppBarAction[]) =>
    list.map((action, index) => <Fragment key={`${action.id}-${index}`}>{action.barView()}</Fragment>);
  if (actions.length <= MAX_ACTION_SLOTS) return views(actions);
  const shown = actions.slice(0, MAX_ACTION_SLOTS - 1);
  const rest = actions.slice(MAX_ACTION_SLOTS - 1);
  return [...views(shown), <OverflowMenuButton key="overflow" entries={rest.map((a) => a.menuEntry)} menuContext={menuContext} />];
}

export function OverflowMenuButton({ entries, menuContext }: { entries: readonly MenuEntry[]; menuContext: ActionContext }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const theme = usePageTheme();
  const choose = (entry: MenuEntry) => {
    setAnchor(null);
    entry.onSelect(menuContext);
  };
  return (
    <>
      <Tooltip title="Show menu">
        <IconButton
          color="inherit"
          aria-label="Show menu"
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ p: '8px' }}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: `${MENU_OFFSET_Y}px`, backgroundColor: toCssColor(theme.colorScheme.background), overflow: 'visible' } },
        }}
      >
        {entries.map((entry, index) => (
          <MenuItem key={`${entry.label}-${index}`} onClick={() => choose(entry)} sx={{ minHeight: entry.height ?? 48 }}>
            <ListItemText primary={entry.label} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
