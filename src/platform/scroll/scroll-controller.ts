/**
 * Keeps a scroll offset for a scrolling element that may be mounted and unmounted many
 * times (a drawer list, a page), so the position survives between showings.
 */
export class ScrollController {
  offset = 0;
  private element: HTMLElement | null = null;
  private readonly onScroll = () => {
    if (this.element) this.offset = this.element.scrollTop;
  };

  /** Binds to the element and restores the kept offset; returns the detach step. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    // An element just mounted is at the top already; writing 0 would lay the page out there and then.
    if (this.offset !== 0) element.scrollTop = this.offset;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    return () => this.detach();
  }

  detach(): void {
    if (!this.element) return;
    this.offset = this.element.scrollTop;
    this.element.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  get attached(): boolean {
    return this.element !== null;
  }
}
