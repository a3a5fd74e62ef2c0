/*
 * Shows a picture under a fixed-shape selection and turns that selection into JPEG bytes on
 * request. The bytes become an object URL, the loaded image sets the first selection, and each
 * drag replaces it. The editor registers a function with the crop controller; when called, it
 * reads the image element and the latest selection, draws the area to a canvas, then encodes it.
 * The selection stays in percent, so the same values fit both the shown size and the picture's own
 * pixels.
 */
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { CropController } from './crop-controller';
import { initialSelection, selectionInPixels, type Rect } from './crop-geometry';
import { useElementSize } from './element-size';

const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
const ARROWS_ALT_V = 0xf338;
/**
 * In CSS pixels. The handle's size and offset, the editor's padding and the picture's height limit
 * derive from it, so they stay in step.
 */
const HANDLE_RADIUS = 13;
const JPEG_QUALITY = 0.92;

/** The picture's bytes as an address an image can show, freed when no longer shown. */
function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Where object URLs do not exist, the address stays undefined, no picture is rendered and a
    // crop is rejected.
    if (typeof URL.createObjectURL !== 'function') return;
    const created = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  return url;
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  // The callback gets null when the canvas cannot be encoded. That and a failed read of the blob
  // both reject, so the caller is not left waiting.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject) : reject(new Error('The crop could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** Draws the selected area at the picture's own resolution, at once; the encoding follows. */
function cropNow(image: HTMLImageElement, selection: Rect): Promise<Uint8Array> {
  // The shown size plays no part: x 25 and width 50 on a picture 4000 pixels wide take 2000 pixels
  // from x 1000.
  const area = selectionInPixels(selection, image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to crop on'));
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  return encodeJpeg(canvas);
}

/** The one corner handle: a white circle with a double arrow, turned 30° counter-clockwise. */
function CornerHandle({ color }: { color: string }) {
  // Only the look of the handle. Pointer events pass through it to the library's own bottom-right
  // handle, which the editor makes transparent and equally large.
  return (
    <Box
      aria-hidden
      data-testid="crop-corner-handle"
      sx={{
        position: 'absolute',
        right: -HANDLE_RADIUS,
        bottom: -HANDLE_RADIUS,
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        borderRadius: '50%',
        backgroundColor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `rotate(${-Math.PI / 6}rad)`,
        fontFamily: FONT_AWESOME_SOLID,
        fontWeight: 900,
        fontSize: 20,
        lineHeight: 1,
        color,
      }}
    >
      {String.fromCodePoint(ARROWS_ALT_V)}
    </Box>
  );
}

export type CropEditorProps = {
  /**
   * Compared by identity: a new array gets a new address, and its load resets the selection.
   */
  readonly bytes: Uint8Array;
  /** Width ÷ height of the selection; the screen's, so the crop has the screen's shape. */
  readonly aspect: number;
  readonly controller: CropController;
  readonly handleColor: string;
};

/** The picture with a selection of a fixed shape that can be moved and resized by its corner. */
export function CropEditor({ bytes, aspect, controller, handleColor }: CropEditorProps) {
  const url = useObjectUrl(bytes);
  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  // The measured height includes the padding, so 700 leaves 674 for the picture. Before the first
  // measurement this is -26 and nothing is rendered.
  const shownHeight = areaSize.height - 2 * HANDLE_RADIUS;
  const image = useRef<HTMLImageElement>(null);
  const [selection, setSelection] = useState<PercentCrop>();
  // The attached function outlives the render that made it; reading the state directly would give
  // it the selection of that render, not the current one.
  const latest = useRef(selection);
  useLayoutEffect(() => {
    latest.current = selection;
  }, [selection]);

  useEffect(
    () =>
      controller.attach(() => {
        const shown = image.current;
        const chosen = latest.current;
        // The natural width is 0 until the image has loaded, and there would be no pixels to draw.
        if (!shown || !chosen || shown.naturalWidth === 0) return Promise.reject(new Error('The picture to crop has not loaded'));
        return cropNow(shown, chosen);
      }),
    [controller],
  );

  return (
    <Box
      ref={area}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        // Room for the corner handle, which stands out of the picture by its radius.
        p: `${HANDLE_RADIUS}px`,
        boxSizing: 'border-box',
        // Only the bottom-right corner resizes; the other corners show nothing.
        '& .ReactCrop__drag-handle': { display: 'none' },
        '& .ReactCrop__drag-handle.ord-se': {
          display: 'block',
          width: HANDLE_RADIUS * 2,
          height: HANDLE_RADIUS * 2,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          zIndex: 1,
        },
      }}
    >
      {url && shownHeight > 0 && (
        <ReactCrop
          crop={selection}
          aspect={aspect}
          keepSelection
          onChange={(_pixels, percent) => setSelection(percent)}
          renderSelectionAddon={() => <CornerHandle color={handleColor} />}
          style={{ maxHeight: shownHeight }}
        >
          <img
            ref={image}
            src={url}
            alt="Picture to crop"
            style={{ maxHeight: shownHeight }}
            onLoad={(event) => {
              // The shown size will do, as only its ratio counts: 360 × 640 with aspect 0.45 gives
              // width 80, x 10 and full height.
              const { width, height } = event.currentTarget;
              setSelection({ unit: '%', ...initialSelection(width, height, aspect) });
            }}
          />
        </ReactCrop>
      )}
    </Box>
  );
}
