import { ListItemText, Menu, MenuItem } from '@mui/material';
import { toCssColor } from '#/platform/theme';
import { usePageTheme } from '#/views/page/page-theme';
import type { MenuEntry } from './app-bar-action';

// The menu opens this far below its standard place, so it does not cover the button.
const MENU_OFFSET_Y = 50;

export type OverflowMenuProps = {
  readonly anchor: HTMLElement | null;
  readonly entries: readonly MenuEntry[];
  readonly onClose: () => void;
  readonly onChoose: (entry: MenuEntry) => void;
};

/** The overflow menu of a bar, open while it has an anchor. */
export function OverflowMenu({ anchor, entries, onClose, onChoose }: OverflowMenuProps) {
  const theme = usePageTheme();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { mt: `${MENU_OFFSET_Y}px`, backgroundColor: toCssColor(theme.colorScheme.background), overflow: 'visible' } },
      }}
    >
      {entries.map((entry, index) => (
        <MenuItem key={`${entry.label}-${index}`} onClick={() => onChoose(entry)} sx={{ minHeight: entry.height ?? 48 }}>
          <ListItemText primary={entry.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
