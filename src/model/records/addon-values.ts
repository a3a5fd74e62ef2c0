import { ValueRecord, enumeration, type MemberOf } from '#/platform/records';

// Values of the runtime's add-ons; no screen of this app makes one, but they keep the
// runtime's text forms.

/** A content source's reply: its data and the meta data that came with it. */
export class ContentSourceResponse<Data = unknown, Meta = unknown> extends ValueRecord {
  constructor(
    readonly data: Data,
    readonly meta: Meta,
  ) {
    super();
  }

  protected equalityList() {
    return [this.data, this.meta];
  }

  override toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

/** Where a file upload of an add-on stands. */
export const FileUploadAddonState = enumeration('FileUploadAddonState', ['idle', 'uploading', 'uploaded', 'failed']);
export type FileUploadAddonState = MemberOf<typeof FileUploadAddonState>;
