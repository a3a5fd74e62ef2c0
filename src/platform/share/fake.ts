import type { ShareFilesRequest, SharePort, ShareTextRequest } from './port';

/** Records every request; `failWith` makes the next requests reject as a missing sheet would. */
export class FakeShare implements SharePort {
  readonly texts: ShareTextRequest[] = [];
  readonly files: ShareFilesRequest[] = [];
  failWith: Error | undefined;

  async shareText(request: ShareTextRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.push(request);
  }

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.files.push(request);
  }
}
