/**
 * Files the app hands to other apps and services (the cropped wallpaper, a shared picture).
 * They live in the app's temporary (cache) directory; paths are absolute.
 */
export interface FileSystem {
  /** The temporary directory's absolute path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file at `path` inside the temporary directory, or replaces its content; settles once written. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

/** The file's path relative to `directory`; a path outside it is refused. */
export function pathInside(directory: string, path: string): string {
  const prefix = `${directory}/`;
  const relative = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (relative === '' || relative.split('/').includes('..')) throw new Error(`${path} is not in the temporary directory`);
  return relative;
}

const MIME_TYPES: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** The media type a file's name suggests. */
export function mimeTypeOf(path: string): string {
  const extension = /\.([^./]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
