/*
 * Draws one grid cell in one of three looks: a progress ring while the picture downloads, the
 * picture itself, or an error icon. An effect starts the download through the loader from context
 * and feeds its progress and outcome into a single load state, which the markup switches on. The
 * picture and the error icon both carry the hero attributes, so a flight can start from either,
 * but not while loading.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { usePageTheme } from '#/views/page';
import type { GalleryPicture } from '#/model/records';
import { toCssColor } from '#/platform/theme';
import { useImageLoader, type LoadProgress } from './image-loader';
import { heroProps } from './hero';

type Load =
  | { readonly kind: 'loading'; readonly progress: LoadProgress | undefined }
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'failed' };

function progressValue(progress: LoadProgress | undefined): number | undefined {
  // An unknown total, or no report yet, gives undefined, which selects the indeterminate ring.
  if (!progress?.total) return undefined;
  // Capped because the received bytes can exceed the announced length, as with a compressed
  // answer: 150 of 120 would give 125, shown as 100.
  return Math.min(100, (progress.loaded / progress.total) * 100);
}

/** One picture of the grid, drawn to cover its cell; it is the hero that flies into the viewer. */
export function GalleryThumbnail({ index, picture }: { index: number; picture: GalleryPicture }) {
  const loader = useImageLoader();
  const theme = usePageTheme();
  const assetPath = picture.image.assetPath;
  const [load, setLoad] = useState<Load>({ kind: 'loading', progress: undefined });

  useEffect(() => {
    const abort = new AbortController();
    let release: (() => void) | undefined;
    setLoad({ kind: 'loading', progress: undefined });
    loader.loadImage(assetPath, (progress) => !abort.signal.aborted && setLoad({ kind: 'loading', progress }), abort.signal).then(
      (image) => {
        // Cleanup ran before the image arrived and had nothing to release, so it is freed here or
        // its URL would leak.
        if (abort.signal.aborted) return image.release();
        release = image.release;
        setLoad({ kind: 'loaded', url: image.url });
      },
      () => !abort.signal.aborted && setLoad({ kind: 'failed' }),
    );
    // Aborting silences late progress and failure reports; an image already delivered is released
    // once the path changes or the cell unmounts.
    return () => {
      abort.abort();
      release?.();
    };
  }, [loader, assetPath]);

  const tag = String(index);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {load.kind === 'loaded' && (
        <Box
          component="img"
          src={load.url}
          alt={picture.title}
          draggable={false}
          {...heroProps('grid', tag)}
          onError={() => setLoad({ kind: 'failed' })}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {load.kind === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {progressValue(load.progress) === undefined ? (
            <CircularProgress aria-label={`Loading ${picture.title}`} />
          ) : (
            <CircularProgress variant="determinate" value={progressValue(load.progress)} aria-label={`Loading ${picture.title}`} />
          )}
        </Box>
      )}
      {load.kind === 'failed' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }} {...heroProps('grid', tag)}>
          <ErrorIcon titleAccess={`${picture.title} could not be loaded`} sx={{ color: toCssColor(theme.colorScheme.error) }} />
        </Box>
      )}
    </Box>
  );
}
