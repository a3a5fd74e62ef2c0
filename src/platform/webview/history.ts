export type ScrollPosition = { readonly x: number; readonly y: number };

/**
 * One page of the view. `joint` marks a page the browser navigated to by itself (a remote
 * site's link, a POST form): the entry is also in the browser's own history, and going back
 * over it is the browser's traversal. A remote page's address is not ours to read; its entry
 * keeps the one it was reached from.
 */
export type HistoryEntry = { readonly url: string; readonly joint: boolean; scroll: ScrollPosition | null };

/**
 * The view's own back/forward list. The browser's session history is shared with the app's
 * navigator, so the view keeps its entries here and loads them without adding browser entries.
 */
export class WebHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): string | null {
    return this.entries[this.index]?.url ?? null;
  }

  get currentEntry(): HistoryEntry | null {
    return this.entries[this.index] ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new page drops the entries ahead of the current one; the same address again is no new entry. */
  push(url: string): void {
    if (url === this.current) return;
    this.add({ url, joint: false, scroll: null });
  }

  /** A page the browser went to by itself, with a browser history entry of its own. */
  pushJoint(url: string = this.current ?? ''): void {
    this.add({ url, joint: true, scroll: null });
  }

  /** The current entry turned out to be at another address (a redirect). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = { url, joint: false, scroll: null };
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps) || this.index < 0) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Whether a move by `steps` crosses only joint entries, so the browser's history can make it. */
  isJointMove(steps: number): boolean {
    if (!this.canGo(steps) || steps === 0) return false;
    const [from, to] = steps < 0 ? [this.index + steps + 1, this.index + 1] : [this.index + 1, this.index + steps + 1];
    return this.entries.slice(from, to).every((entry) => entry.joint);
  }

  /** Moves by `steps` and answers the address to show, or null (and stays) when it cannot. */
  go(steps: number): string | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.current;
  }

  private add(entry: HistoryEntry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }
}
