export { makeBackgroundDecoration, assetImageUrl } from './background-decoration';

/** The URL at which an asset of the app is served ("assets/x" and "downloaded_assets/x" alike). */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.replace(/^assets\//, '')}`;
}
