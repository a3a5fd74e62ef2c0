import CropIcon from '@mui/icons-material/Crop';
import { Box, Fab } from '@mui/material';
import { usePageTheme } from '#/views/page';
import { toCssColor } from '#/platform/theme';
import type { PictureActionStateHolder } from '../actions/picture-action-state-holder';
import { useViewSize } from '../view-size';
import type { CropController } from './crop-controller';
import { CropEditor } from './crop-editor';
import { CropBar } from './viewer-bar';
import { EXTENDED_FAB_SX, type ViewerScreen } from './viewer-frame';

// Bands above and below the crop editor, black at alpha 100 of 255.
const CROP_BAND = `rgba(0, 0, 0, ${100 / 255})`;

export type CropModeProps = {
  readonly title: string;
  /** The picture's file, as the set-as-wallpaper button read it. */
  readonly bytes: Uint8Array;
  readonly cropController: CropController;
  readonly actions: PictureActionStateHolder;
};

/** The crop screen: the picture's title with a close button, and the editor over the picture. */
export function cropMode(props: CropModeProps): ViewerScreen {
  return {
    bar: <CropBar title={props.title} onClose={() => props.actions.backToViewer()} />,
    body: <CropBody {...props} />,
  };
}

function CropBody({ bytes, cropController, actions }: CropModeProps) {
  const theme = usePageTheme();
  const viewSize = useViewSize();

  const crop = () => {
    // The editor takes its selection now, before the crop screen gives way to the spinner.
    const cropping = cropController.crop();
    actions.startCrop();
    cropping.then(
      (bytes) => actions.cropAndSetWallpaper(bytes),
      (error: unknown) => actions.cropFailed(error),
    );
  };

  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 'none', height: '16px', backgroundColor: CROP_BAND }} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CropEditor bytes={bytes} aspect={viewSize.width / viewSize.height} controller={cropController} handleColor={toCssColor(theme.colorScheme.primary)} />
        </Box>
        <Box sx={{ flex: 'none', height: '80px', backgroundColor: CROP_BAND }} />
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: '12px', display: 'flex', justifyContent: 'center' }}>
        <Fab variant="extended" color="secondary" sx={EXTENDED_FAB_SX} onClick={crop}>
          <CropIcon sx={{ mr: 1 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
    </>
  );
}
