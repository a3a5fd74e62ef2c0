import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { assetUrl } from '#/views/page/background';
import type { GalleryPicture } from '#/model/records';
import { heroProps } from '../hero';
import type { Size } from './element-size';
import { scaleStateFor, type ScaleState } from './viewer-state';

const ZOOM_ANIMATION_MS = 200;
// A pinch may shrink the picture below its initial size for a moment; it springs back on release.
const PINCH_MIN_SCALE = 0.5;

/** What the viewer can ask of the photo on screen. */
export type PhotoControl = { setScaleState(state: ScaleState): void };

type NaturalSize = { readonly width: number; readonly height: number };

function completeSize(image: HTMLImageElement): NaturalSize | undefined {
  return image.complete && image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined;
}

/**
 * The picture's own size. An image the browser has already decoded (the hero flight
 * decodes it first) is known at once, so the arriving picture is in place for the flight.
 */
function useNaturalSize(url: string, loaded: HTMLImageElement | undefined): NaturalSize | 'failed' | undefined {
  const [size, setSize] = useState<NaturalSize | 'failed' | undefined>(() => {
    if (typeof Image === 'undefined') return undefined;
    const known = loaded && completeSize(loaded);
    if (known) return known;
    const probe = new Image();
    probe.src = url;
    return completeSize(probe);
  });
  useEffect(() => {
    if (size !== undefined) return;
    const image = new Image();
    let live = true;
    image.onload = () => live && setSize(completeSize(image) ?? 'failed');
    image.onerror = () => live && setSize('failed');
    image.src = url;
    return () => {
      live = false;
    };
  }, [url, size]);
  return size;
}

export type ZoomablePhotoProps = {
  readonly picture: GalleryPicture;
  readonly index: number;
  /** This picture, already loaded elsewhere; held while the photo is shown, so the browser keeps it. */
  readonly loaded?: HTMLImageElement;
  /** The area the photo is shown in. */
  readonly size: Size;
  /** Only the photo on screen reports its zoom and takes commands. */
  readonly active: boolean;
  readonly onScaleState: (state: ScaleState) => void;
  readonly register: (index: number, control: PhotoControl | undefined) => void;
};

/** One page of the viewer: the picture contained in the area, zoomable up to twice its covering size. */
export function ZoomablePhoto({ picture, index, loaded, size, active, onScaleState, register }: ZoomablePhotoProps) {
  const url = assetUrl(picture.image.assetPath);
  const natural = useNaturalSize(url, loaded);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const measured = natural !== undefined && natural !== 'failed' && size.width > 0 && size.height > 0 ? natural : undefined;
  const fit = measured ? Math.min(size.width / measured.width, size.height / measured.height) : 1;
  const contained = measured ? { width: measured.width * fit, height: measured.height * fit } : undefined;
  const scales = {
    covering: measured ? Math.max(size.width / measured.width, size.height / measured.height) / fit : 1,
    original: 1 / fit,
  };
  const scaleState = useRef<ScaleState>('initial');
  // The state last asked for, until a gesture of the user's own takes over.
  const wanted = useRef<ScaleState | undefined>(undefined);

  const report = (scale: number) => {
    scaleState.current = scaleStateFor(scale, scales);
    if (active) onScaleState(scaleState.current);
  };

  const setScaleState = useEffectEvent((state: ScaleState) => {
    const controls = zoom.current;
    if (!controls) return;
    wanted.current = state;
    if (state === 'covering') void controls.centerView(scales.covering, ZOOM_ANIMATION_MS);
    else if (state === 'initial') void controls.resetTransform(ZOOM_ANIMATION_MS);
  });

  useEffect(() => {
    if (!active) return;
    register(index, { setScaleState: (state) => setScaleState(state) });
    return () => register(index, undefined);
  }, [active, index, register]);

  // A picture swiped away comes back at its initial size.
  useEffect(() => {
    if (!active) void zoom.current?.resetTransform(0);
  }, [active]);

  // A new area (the app bar came or went) keeps covering covered and initial contained.
  const areaKey = `${size.width}x${size.height}`;
  const refit = useEffectEvent(() => {
    const target = wanted.current ?? scaleState.current;
    if (target === 'covering') void zoom.current?.centerView(scales.covering, 0);
    else if (target === 'initial') void zoom.current?.resetTransform(0);
  });
  useEffect(() => refit(), [areaKey]);
  const userTakesOver = () => {
    wanted.current = undefined;
  };

  const springBack = (controls: ReactZoomPanPinchContentRef) => {
    if (controls.state.scale < 1) void controls.resetTransform(ZOOM_ANIMATION_MS);
  };

  if (natural === 'failed') {
    return (
      <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }} {...heroProps('viewer', String(index))}>
        <BrokenImageIcon titleAccess={`${picture.title} could not be loaded`} sx={{ color: '#fff', fontSize: 48 }} />
      </Box>
    );
  }
  if (!contained) {
    return (
      <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={`Loading ${picture.title}`} />
      </Box>
    );
  }
  return (
    <TransformWrapper
      ref={zoom}
      initialScale={1}
      minScale={PINCH_MIN_SCALE}
      maxScale={scales.covering * 2}
      initialPositionX="center"
      initialPositionY="center"
      centerZoomedOut
      limitToBounds
      doubleClick={{ disabled: true }}
      panning={{ releaseAtBounds: true, velocityDisabled: true }}
      onTransform={(_ref, state) => report(state.scale)}
      onPanningStart={userTakesOver}
      onPinchStart={userTakesOver}
      onWheelStart={userTakesOver}
      onPinchStop={springBack}
      onZoomStop={springBack}
      onWheelStop={springBack}
    >
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: contained.width, height: contained.height }}>
        <img
          src={url}
          alt={picture.title}
          draggable={false}
          {...heroProps('viewer', String(index))}
          style={{ display: 'block', width: contained.width, height: contained.height }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
