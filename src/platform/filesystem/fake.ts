import { pathInside, type FileSystem } from './port';

/** Files in memory under an Android-like cache directory; `failWith` makes the next writes fail. */
export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  /** Every path written, in order (a file written twice appears twice). */
  readonly writes: string[] = [];
  failWith: Error | undefined;

  constructor(readonly directory = '/data/user/0/quillmar.lunavesper.lyrics/cache') {}

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    pathInside(this.directory, path);
    if (this.failWith) throw this.failWith;
    this.files.set(path, new Uint8Array(bytes));
    this.writes.push(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes;
  }
}
