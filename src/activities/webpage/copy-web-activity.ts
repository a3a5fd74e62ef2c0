/*
 * Makes a new web activity from an existing one, replacing its actions, its URL or asset path, or
 * both. The constructor's two argument objects are filled field by field, so a field added to the
 * activity must be added here too or copies will lose it.
 */
import { WebActivity, type ActivityAction } from '#/model/records';

export type WebActivityChanges = {
  /**
   * Leaving this out keeps the old list, while an empty array replaces it with no actions, because
   * the copy uses `??`.
   */
  readonly actions?: readonly ActivityAction[];
  readonly urlOrAssetPath?: string;
};

/** `activity` with the given action list or URL or asset path; every other field as it was. */
export function copyWebActivity(activity: WebActivity, changes: WebActivityChanges = {}): WebActivity {
  return new WebActivity(
    {
      routePath: activity.routePath,
      icon: activity.icon,
      title: activity.title,
      subtitle: activity.subtitle,
      searchKeywords: activity.searchKeywords,
      leadingButton: activity.leadingButton,
      actions: changes.actions ?? activity.actions,
      theme: activity.theme,
      bannerEnabled: activity.bannerEnabled,
      interstitialEnabled: activity.interstitialEnabled,
      bannerPlacements: activity.bannerPlacements,
      interstitialPlacements: activity.interstitialPlacements,
      nativeAdNetworks: activity.nativeAdNetworks,
    },
    {
      urlOrAssetPath: changes.urlOrAssetPath ?? activity.urlOrAssetPath,
      isLocalArchive: activity.isLocalArchive,
      archiveViewFlag: activity.archiveViewFlag,
    },
  );
}
