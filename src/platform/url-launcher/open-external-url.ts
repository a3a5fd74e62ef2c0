import type { UrlLauncher } from './port';

export class LaunchError extends Error {
  override readonly name = 'LaunchError';
}

/**
 * Opens `url` in an outside application. Fails with "Could not launch <url>" when the
 * text is not an address or nothing can open it.
 */
export async function openExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  const parsed = URL.canParse(url) ? new URL(url) : null;
  if (!parsed || !(await launcher.canOpen(parsed))) throw new LaunchError(`Could not launch ${url}`);
  await launcher.open(parsed);
}
