import { describe, expect, it, vi } from 'vitest';
import { ShareUnavailableError } from './port';
import { createWebShare, type WebShareDeps } from './web';

function deps(overrides: Partial<WebShareDeps> = {}): WebShareDeps {
  return {
    native: false,
    plugin: { share: vi.fn(async () => ({})) },
    browser: {},
    fetch: vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } })),
    ...overrides,
  };
}

describe('sharing in the app shells', () => {
  it('hands text and files to the system sheet, and counts a dismissed sheet as shown', async () => {
    const plugin = { share: vi.fn(async () => ({})) };
    const share = createWebShare(deps({ native: true, plugin }));
    await share.shareText({ text: 'https://store.example/x', title: 'Check it out' });
    await share.shareFiles({ files: ['file:///tmp/a.jpg'] });
    expect(plugin.share.mock.calls).toEqual([
      [{ text: 'https://store.example/x', title: 'Check it out' }],
      [{ files: ['file:///tmp/a.jpg'], title: undefined }],
    ]);
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(share.shareText({ text: 'x' })).resolves.toBeUndefined();
    plugin.share.mockRejectedValueOnce(new Error('No activity found'));
    await expect(share.shareText({ text: 'x' })).rejects.toThrow('No activity found');
  });
});

describe('sharing in a browser', () => {
  it('rejects clearly where the browser has no share sheet', async () => {
    const share = createWebShare(deps());
    await expect(share.shareText({ text: 'x' })).rejects.toBeInstanceOf(ShareUnavailableError);
    await expect(share.shareFiles({ files: ['/a.png'] })).rejects.toThrow('Sharing files is not available in this browser');
  });

  it('uses the Web Share API, and a dismissed sheet is no failure', async () => {
    const browserShare = vi.fn(async () => {});
    const share = createWebShare(deps({ browser: { share: browserShare } }));
    await share.shareText({ text: 'link', title: 'subject' });
    expect(browserShare).toHaveBeenCalledWith({ text: 'link', title: 'subject' });
    browserShare.mockRejectedValueOnce(new DOMException('dismissed', 'AbortError'));
    await expect(share.shareText({ text: 'link' })).resolves.toBeUndefined();
    browserShare.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'));
    await expect(share.shareText({ text: 'link' })).rejects.toThrow('not allowed');
  });

  it('shares files as loaded File objects, never silently without them', async () => {
    const browserShare = vi.fn(async (_data: ShareData) => {});
    const canShare = vi.fn((data?: ShareData) => (data?.files?.length ?? 0) > 0);
    const share = createWebShare(deps({ browser: { share: browserShare, canShare } }));
    await share.shareFiles({ files: ['/downloaded_assets/g/Wallpaper1.png'], title: 'Wallpaper1' });
    const sent = browserShare.mock.calls[0]?.[0];
    expect(sent?.title).toBe('Wallpaper1');
    expect(sent?.files?.map((f) => [f.name, f.type])).toEqual([['Wallpaper1.png', 'image/png']]);

    const refusing = createWebShare(deps({ browser: { share: browserShare, canShare: () => false } }));
    await expect(refusing.shareFiles({ files: ['/a.png'] })).rejects.toBeInstanceOf(ShareUnavailableError);
    const missing = createWebShare(deps({ browser: { share: browserShare, canShare }, fetch: async () => new Response(null, { status: 404 }) }));
    await expect(missing.shareFiles({ files: ['/gone.png'] })).rejects.toThrow('Could not read /gone.png to share it');
    expect(browserShare).toHaveBeenCalledOnce();
  });
});
