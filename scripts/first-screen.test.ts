/*
 * Checks which dashboard pictures count as being on the first screen, by running the real app
 * definition against phone sizes on either side of a row's edge.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenTileImages } from './first-screen';

const SONGS = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1691082361935.jpg';
const ALBUMS = 'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/file_1691082406324.jpg';
const WALLPAPER = 'downloaded_assets/photogallery_1690221341_144582952b/file_1691082417169.png';
const OTHER_APPS = 'downloaded_assets/website_1690226913_2770ad8d34/file_1691082437928.jpg';

describe('the tile pictures on the first screen', () => {
  // Below the 56-pixel bar, each row is half the screen's width high; the native ad card is the fourth row.
  it.each([
    [{ width: 412, height: 823 }, [SONGS, ALBUMS, WALLPAPER]],
    [{ width: 412, height: 915 }, [SONGS, ALBUMS, WALLPAPER, OTHER_APPS]],
    [{ width: 360, height: 740 }, [SONGS, ALBUMS, WALLPAPER]],
    [{ width: 412, height: 263 }, [SONGS, ALBUMS]],
    [{ width: 412, height: 262 }, [SONGS]],
    [{ width: 412, height: 56 }, []],
  ])('of a %j phone are %j', (viewport, images) => {
    // At width 412 the rows begin at 56, 262, 468, 674 and 880, so height 263 admits the second
    // row and 262 does not.
    expect(firstScreenTileImages(viewport)).toEqual(images);
  });
});
