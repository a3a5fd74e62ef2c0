import { describe, expect, it } from 'vitest';
import { AboutActivity, DashboardActivity, GalleryActivity, GalleryItemList, GalleryPicture, WebActivity, type ActivityBase } from './activity-records';
import { AssetImage, fontAwesomeIcon } from './values';

const base: ActivityBase = {
  routePath: '/x_1_0000000000',
  icon: fontAwesomeIcon(0xf1c6),
  title: 'X',
  searchKeywords: [],
  actions: [],
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: [],
};
const web = { urlOrAssetPath: 'downloaded_assets/x/index.html', isLocalArchive: true, archiveViewFlag: true };

describe('activity equality', () => {
  it('ignores the dashboard component cache', () => {
    const a = new DashboardActivity(base, []);
    const b = new DashboardActivity({ ...base }, []);
    a.components.push('a tile');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells kinds apart even with identical base fields', () => {
    const gallery = new GalleryActivity(base, new GalleryItemList([]));
    expect(gallery.equals(new WebActivity(base, web))).toBe(false);
  });

  it('treats separately made records with equal fields as equal', () => {
    expect(new WebActivity(base, web).equals(new WebActivity({ ...base, searchKeywords: [] }, { ...web }))).toBe(true);
    const picture = () => new GalleryPicture(new AssetImage('downloaded_assets/g/file_1.jpg'), 'W1', '', 'W1.jpg');
    expect(picture().equals(picture())).toBe(true);
    expect(picture().hashCode()).toBe(picture().hashCode());
  });

  it('compares the about page by its own action list', () => {
    const about = (actions: readonly never[], baseActions: readonly never[]) =>
      new AboutActivity({ ...base, actions: baseActions }, { publisherName: 'Q', hubUrl: 'https://h', actions });
    const action = new GalleryPicture(new AssetImage('a'), 't', '', 'f') as never;
    expect(about([], [action]).equals(about([], []))).toBe(true);
    expect(about([action], []).equals(about([], []))).toBe(false);
    expect(about([action], []).pageActions).toEqual([action]);
  });
});
