const ROOT = 'downloaded_assets';

/**
 * The asset path of the archive file that a runtime link names: "downloaded_assets" followed
 * by the route and the sub-path. The sub-path is decoded exactly once and its "." and ".."
 * resolved; null when the result would leave "downloaded_assets/" on the way, or names a
 * folder rather than a file. Segments come back in URL form, so a decoded "%2e%2e" stays a
 * file name and is never read as "..".
 */
export function archiveAssetPath(route: string, subPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return null; // a malformed escape names no file
  }
  const parts = [route.replace(/^\//, ''), ...decoded.split(/[/\\]/)];
  const last = parts.at(-1);
  if (last === undefined || last === '' || last === '.' || last === '..') return null;
  const kept: string[] = [];
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (kept.pop() === undefined) return null;
    } else {
      kept.push(part);
    }
  }
  return kept.length === 0 ? null : [ROOT, ...kept.map(encodeURIComponent)].join('/');
}
