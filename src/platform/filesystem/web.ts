import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { mimeTypeOf, pathInside, type FileSystem } from './port';

export type CapacitorFilesystem = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile'>;

/** "file:///data/.../cache/" → "/data/.../cache"; the browser's "/CACHE" stays as it is. */
function directoryPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  return path.replace(/\/+$/, '');
}

/**
 * The cache directory through @capacitor/filesystem: the device's cache in the app shells,
 * IndexedDB in a browser. Bytes travel as base64, the plugin's format for binary data.
 */
export function createCapacitorFileSystem(plugin: CapacitorFilesystem = Filesystem): FileSystem {
  let directory: Promise<string> | undefined;
  const temporaryDirectory = () => {
    directory ??= plugin.getUri({ path: '', directory: Directory.Cache }).then(
      ({ uri }) => directoryPath(uri),
      (error: unknown) => {
        // A failed look-up is tried again next time.
        directory = undefined;
        throw error;
      },
    );
    return directory;
  };
  return {
    temporaryDirectory,
    async writeFile(path, bytes) {
      const relative = pathInside(await temporaryDirectory(), path);
      await plugin.writeFile({ path: relative, directory: Directory.Cache, data: bytesToBase64(bytes), recursive: true });
    },
    async readFile(path) {
      const relative = pathInside(await temporaryDirectory(), path);
      const { data } = await plugin.readFile({ path: relative, directory: Directory.Cache });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
  } satisfies FileSystem;
}

/**
 * A fetch that reads paths inside the temporary directory from `files` and passes every
 * other request on. A browser cannot fetch what the file system keeps in IndexedDB, so the
 * share sheet, which loads the files it shares by fetching them, reads them through this.
 */
export function fetchWithTemporaryFiles(files: FileSystem, fetchFn: typeof fetch): typeof fetch {
  return async (input, init) => {
    if (typeof input === 'string') {
      const directory = await files.temporaryDirectory();
      if (input.startsWith(`${directory}/`)) {
        const bytes = await files.readFile(input);
        return new Response(bytes.slice().buffer, { status: 200, headers: { 'content-type': mimeTypeOf(input) } });
      }
    }
    return fetchFn(input, init);
  };
}
