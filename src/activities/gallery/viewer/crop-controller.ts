/** Produces the bytes of the editor's current selection. */
export type CropSource = () => Promise<Uint8Array>;

/**
 * How the crop button asks the crop editor for its result. The editor reads its selection
 * the moment `crop` is called, so the crop screen may go (the viewer's spinner shows) while
 * the bytes are still being encoded.
 */
export class CropController {
  #source: CropSource | undefined;

  attach(source: CropSource): () => void {
    this.#source = source;
    return () => {
      if (this.#source === source) this.#source = undefined;
    };
  }

  crop(): Promise<Uint8Array> {
    const source = this.#source;
    if (!source) return Promise.reject(new Error('The crop editor has no picture to crop yet'));
    return source();
  }
}
