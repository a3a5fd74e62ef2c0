/** Where the share sheet is anchored on tablets: a rectangle in CSS pixels of the viewport. */
export type ShareOrigin = { readonly left: number; readonly top: number; readonly width: number; readonly height: number };

export type ShareTextRequest = {
  /** The shared text itself. */
  readonly text: string;
  /** The subject, where the receiving app has one (an e-mail's subject line). */
  readonly title?: string | undefined;
  readonly origin?: ShareOrigin | undefined;
};

export type ShareFilesRequest = {
  /** File paths or URLs of the files to share. */
  readonly files: readonly string[];
  readonly title?: string | undefined;
  readonly origin?: ShareOrigin | undefined;
};

/**
 * The platform share sheet. Each operation settles once the sheet has been handed the
 * request (a user who dismisses the sheet still counts); it rejects when nothing could be
 * shown, so callers never take a failure for a share.
 */
export interface SharePort {
  shareText(request: ShareTextRequest): Promise<void>;
  shareFiles(request: ShareFilesRequest): Promise<void>;
}

export class ShareUnavailableError extends Error {
  override readonly name = 'ShareUnavailableError';
}
