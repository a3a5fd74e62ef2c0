/**
 * Fixed title and text pairs that the state holder copies into its failure states: one for network
 * failures, one for other failures, one for an empty picture list.
 */
export type GalleryMessage = { readonly title: string; readonly message: string };

export const NETWORK_FAILURE_MESSAGE: GalleryMessage = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const OTHER_FAILURE_MESSAGE: GalleryMessage = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

export const NO_PICTURES_MESSAGE: GalleryMessage = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};
