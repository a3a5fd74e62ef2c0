import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import type { ActionContext } from './action-context';
import type { AppBarAction, MenuEntry } from './app-bar-action';
import { HintTooltip, optionalView } from '#/views/shared';

/** A bar never spends more than this many slots on actions. */
export const MAX_ACTION_SLOTS = 3;

// Few pages have more actions than slots, and the menu opens only on a tap.
const OverflowMenu = optionalView('overflow menu', () => import('./overflow-menu').then((module) => module.OverflowMenu));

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
  const choose = (entry: MenuEntry) => {
    setAnchor(null);
    entry.onSelect(menuContext);
  };
  return (
    <>
      <HintTooltip title="Show menu">
        <IconButton
          color="inherit"
          aria-label="Show menu"
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ p: '8px' }}
        >
          <MoreVertIcon />
        </IconButton>
      </HintTooltip>
      <OverflowMenu needed={anchor !== null} anchor={anchor} entries={entries} onClose={() => setAnchor(null)} onChoose={choose} />
    </>
  );
}
