/*
 * Draws one search hit as a tappable row with an optional picture, a title and an optional
 * subtitle. Tapping passes the hit, with the navigator, handler registry and product page builder
 * gathered from context, to the shared opening function. The picture keeps its own loading phase,
 * and long titles are limited twice: by character count, then by the lines they may fill.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useState } from 'react';
import { useAppServices } from '#/model/app-services';
import { useNavigator } from '#/platform/navigation';
import { openSearchResult, useProductPageBuilder } from './open-search-result';
import type { SearchResultEntry } from '#/model/search/search-state';

const TITLE_LIMIT = 70;

/** A title over 70 characters keeps its first 69 and an ellipsis. */
export function cutTitle(title: string): string {
  // At 71 characters the result is 69 plus three dots, 72 in all. Length is counted in UTF-16
  // units, so a character outside the basic plane counts as two.
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

// MUI measures the stroke in a 44-unit view box whatever the size; this gives it in pixels.
export function strokeThickness(sizePx: number, strokePx: number): number {
  // For a 36 pixel spinner with a 4 pixel stroke this gives 4 * 44 / 36, about 4.89 units, which
  // scales back to 4 pixels. The size must not be zero.
  return (strokePx * 44) / sizePx;
}

const SPINNER_SIZE = 36;

/**
 * Cuts text after the given number of lines; the line clamp takes effect only together with the
 * box display, the vertical orientation and the hidden overflow.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }) as const;

export function SearchResultTile({ entry }: { entry: SearchResultEntry }) {
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  const buildProductPage = useProductPageBuilder();
  const { title, subtitle } = entry.record;

  // Without a subtitle the title may use two lines, otherwise each of them gets one. A hit without
  // an image address gets no picture column at all.
  return (
    <ListItemButton onClick={() => openSearchResult(entry, { registry: navigation, navigator, buildProductPage })}>
      {entry.imageUrl !== undefined && (
        <ListItemIcon sx={{ minWidth: 0, marginInlineEnd: 2 }}>
          <ResultImage url={entry.imageUrl} />
        </ListItemIcon>
      )}
      <ListItemText
        primary={cutTitle(title)}
        secondary={subtitle}
        slotProps={{ primary: { sx: clamp(subtitle === undefined ? 2 : 1) }, secondary: { sx: clamp(1) } }}
      />
    </ListItemButton>
  );
}

function ResultImage({ url }: { url: string }) {
  // The phase is stored with the address it belongs to, so a result for an earlier picture is not
  // applied to a new one.
  const [status, setStatus] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url, phase: 'loading' });
  // A new address starts loading afresh.
  const phase = status.url === url ? status.phase : 'loading';

  // The image element is gone in this phase, so the glyph stays until the address changes.
  if (phase === 'failed') return <BrokenImage aria-label="Image failed to load" sx={{ fontSize: 50 }} />;
  // The image is mounted but hidden while loading, since its own load and error events are what
  // end the phase.
  return (
    <>
      {phase === 'loading' && (
        <Box sx={{ width: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <CircularProgress size={SPINNER_SIZE} thickness={strokeThickness(SPINNER_SIZE, 4)} aria-label="Loading image" />
        </Box>
      )}
      <img
        src={url}
        alt=""
        width={48}
        onLoad={() => setStatus({ url, phase: 'loaded' })}
        onError={() => setStatus({ url, phase: 'failed' })}
        style={phase === 'loaded' ? undefined : { display: 'none' }}
      />
    </>
  );
}
