/*
 * Lets tests see which addresses were asked about and which were opened: each method logs the
 * address before it answers.
 */
import type { UrlLauncher } from './port';

/** Opens nothing; records what it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(private readonly openable: (url: URL) => boolean = () => true) {}

  async canOpen(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return this.openable(url);
  }

  /**
   * Does not consult `openable`, so refusing an address is left to canOpen.
   */
  async open(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return true;
  }
}
