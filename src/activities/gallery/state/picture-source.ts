import type { GalleryItemList, GalleryPicture } from '#/model/records';

/** One answer of a source; `nextPage` is absent when there is nothing further. */
export type PicturePage = {
  readonly pictures: readonly GalleryPicture[];
  readonly nextPage?: unknown;
};

export interface PictureSource {
  fetchPicturePage(): Promise<PicturePage>;
}

/**
 * The gallery's pictures ship with the app, so the whole list is the first and only page.
 * The list is handed on as it is (not copied): it belongs to the app definition.
 */
export class GalleryPictureSource implements PictureSource {
  constructor(readonly itemList: GalleryItemList) {}

  async fetchPicturePage(): Promise<PicturePage> {
    return { pictures: this.itemList.items };
  }
}
