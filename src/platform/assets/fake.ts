import { AssetNotFoundError, type AssetBundle } from './port';

/** Holds the given files by asset path and records every path it was asked for. */
export class FakeAssetBundle implements AssetBundle {
  readonly asked: string[] = [];
  private readonly files: Map<string, Uint8Array>;

  constructor(files: Record<string, string> = {}) {
    this.files = new Map(Object.entries(files).map(([path, text]) => [path, new TextEncoder().encode(text)]));
  }

  async exists(assetPath: string): Promise<boolean> {
    this.asked.push(assetPath);
    return this.files.has(assetPath);
  }

  async read(assetPath: string): Promise<Uint8Array> {
    this.asked.push(assetPath);
    const file = this.files.get(assetPath);
    if (!file) throw new AssetNotFoundError(assetPath);
    return file;
  }
}
