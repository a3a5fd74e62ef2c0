/**
 * Holds the texts shown for the outcomes of picture actions, with a failed connection worded apart
 * from other failures.
 */
export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';
export const DOWNLOAD_FAILED = 'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_ACTION_FAILED = 'An error has occurred while trying to set wallpaper.';
/** Where the browser has no share sheet. */
export const SHARING_UNAVAILABLE = 'Sharing is not available on this device.';
