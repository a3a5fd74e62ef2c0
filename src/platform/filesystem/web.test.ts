/*
 * Checks the Capacitor-backed file system and the fetch wrapper that serves temporary files. The
 * first two groups run the adapter over an in-memory plugin, looking both at what the plugin was
 * asked and at what comes back. The last group needs no plugin: it puts the wrapper over the fake
 * file system, with a stubbed network behind it.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from './base64';
import { FakeFileSystem } from './fake';
import { createCapacitorFileSystem, fetchWithTemporaryFiles, type CapacitorFilesystem } from './web';

/**
 * Keeps the base64 text in a map under the relative path the adapter sends. Reading a path that
 * was not written gives an empty string instead of failing, so these tests cannot show how a
 * missing file behaves.
 */
function plugin(uri = 'file:///data/user/0/quillmar.lunavesper.lyrics/cache/') {
  const stored = new Map<string, string>();
  return {
    stored,
    getUri: vi.fn(async () => ({ uri })),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string | Blob }) => {
      stored.set(path, data as string);
      return { uri: `${uri}${path}` };
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => ({ data: stored.get(path) ?? '' })),
  } satisfies CapacitorFilesystem & { stored: Map<string, string> };
}

describe('the temporary directory', () => {
  it.each([
    ['the device cache', 'file:///data/user/0/quillmar.lunavesper.lyrics/cache/', '/data/user/0/quillmar.lunavesper.lyrics/cache'],
    ['the browser', '/CACHE', '/CACHE'],
  ])('is the plugin cache directory as an absolute path in %s, asked for once', async (_where, uri, path) => {
    const capacitor = plugin(uri);
    const files = createCapacitorFileSystem(capacitor);
    await expect(files.temporaryDirectory()).resolves.toBe(path);
    await files.temporaryDirectory();
    expect(capacitor.getUri).toHaveBeenCalledOnce();
    expect(capacitor.getUri).toHaveBeenCalledWith({ path: '', directory: Directory.Cache });
  });
});

describe('writing files', () => {
  it('writes the bytes as base64 under their name in the cache directory and reads them back', async () => {
    const capacitor = plugin();
    const files = createCapacitorFileSystem(capacitor);
    const directory = await files.temporaryDirectory();
    // Values such as 0xff and 0x00 would not survive being handled as plain text, and five bytes
    // do not divide by three, so the base64 needs padding.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);
    await files.writeFile(`${directory}/cropped_image.jpg`, bytes);
    expect(capacitor.writeFile).toHaveBeenCalledWith({ path: 'cropped_image.jpg', directory: Directory.Cache, data: bytesToBase64(bytes), recursive: true });
    await expect(files.readFile(`${directory}/cropped_image.jpg`)).resolves.toEqual(bytes);
  });

  // The two paths fail different checks: the first lacks the directory prefix, while the second
  // has it but leaves "../shared_prefs/x.xml" as its relative part, refused for the ".." segment.
  it.each(['/sdcard/cropped_image.jpg', '/data/user/0/quillmar.lunavesper.lyrics/cache/../shared_prefs/x.xml'])('refuses %s, outside the temporary directory', async (path) => {
    const capacitor = plugin();
    await expect(createCapacitorFileSystem(capacitor).writeFile(path, new Uint8Array([1]))).rejects.toThrow('is not in the temporary directory');
    // The path is checked before the plugin is called, so a refused write leaves nothing behind.
    expect(capacitor.writeFile).not.toHaveBeenCalled();
  });

  it('keeps bytes intact across the base64 chunks of a large picture', async () => {
    const files = createCapacitorFileSystem(plugin());
    // Since 31 is odd, every run of 256 bytes holds each byte value once (0, 31, 62 and so on), so
    // lost or swapped chunks would show. The length leaves a remainder of one when divided by
    // three, which also covers padding at the end.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 31) % 256);
    const path = `${await files.temporaryDirectory()}/big.png`;
    await files.writeFile(path, bytes);
    await expect(files.readFile(path)).resolves.toEqual(bytes);
  });
});

describe('fetching temporary files', () => {
  it('answers paths in the temporary directory from the file system and passes everything else on', async () => {
    const files = new FakeFileSystem('/CACHE');
    await files.writeFile('/CACHE/file_1691082318246.jpg', new Uint8Array([1, 2, 3]));
    const network = vi.fn(async () => new Response('served'));
    const fetch = fetchWithTemporaryFiles(files, network);
    const answer = await fetch('/CACHE/file_1691082318246.jpg');
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(network).not.toHaveBeenCalled();
    // This path does not start with "/CACHE/", so the wrapper hands the request to the network
    // stub.
    await expect((await fetch('/downloaded_assets/a.png')).text()).resolves.toBe('served');
  });
});
