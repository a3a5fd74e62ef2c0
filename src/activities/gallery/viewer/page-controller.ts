/** Each page is this many times as wide as the screen, which leaves a gap between pictures in a swipe. */
export const VIEWPORT_FRACTION = 1.1;

/** The page (fractional during a swipe) for a horizontal scroll offset; pages are centred on the screen. */
export function pageFromScroll(scrollLeft: number, viewportWidth: number, fraction = VIEWPORT_FRACTION): number | undefined {
  if (viewportWidth <= 0) return undefined;
  const pageWidth = viewportWidth * fraction;
  const leading = (pageWidth - viewportWidth) / 2;
  return Math.max(0, (scrollLeft - leading) / pageWidth);
}

/** The scroll offset that centres page `index` on the screen. */
export function scrollForPage(index: number, viewportWidth: number, fraction = VIEWPORT_FRACTION): number {
  const pageWidth = viewportWidth * fraction;
  return index * pageWidth + (pageWidth - viewportWidth) / 2;
}

// Right to left, the first page sits at the right and scrolling runs to negative offsets.
const scrollSign = (element: HTMLElement) => (getComputedStyle(element).direction === 'rtl' ? -1 : 1);

/** The pager's scroll position as pages; it remembers its page while no pager is attached. */
export class PageController {
  #element: HTMLElement | null = null;
  #lastPage: number;
  /** The page a keyboard step scrolls to, until the scroll ends. */
  #heading: number | undefined;

  constructor(initialPage: number) {
    this.#lastPage = initialPage;
  }

  /** Where an attaching pager should start. */
  get initialPage(): number {
    return Math.round(this.#lastPage);
  }

  attach(element: HTMLElement): () => void {
    this.#element = element;
    return () => {
      this.#lastPage = this.page ?? this.#lastPage;
      if (this.#element === element) this.#element = null;
    };
  }

  /** The current page, fractional mid-swipe; undefined while no laid-out pager is attached. */
  get page(): number | undefined {
    const element = this.#element;
    return element ? pageFromScroll(Math.abs(element.scrollLeft), element.clientWidth) : undefined;
  }

  /**
   * Scrolls `delta` pages on, as a swipe would, within the `pageCount` pages. Steps taken
   * while the pager still scrolls count from where it is heading, so two quick presses go two pages.
   */
  stepBy(delta: number, pageCount: number): void {
    const element = this.#element;
    const page = this.page;
    if (!element || page === undefined) return;
    const target = Math.min(pageCount - 1, Math.max(0, (this.#heading ?? Math.round(page)) + delta));
    this.#heading = target;
    element.addEventListener('scrollend', () => (this.#heading = undefined), { once: true });
    element.scrollTo({ left: scrollSign(element) * scrollForPage(target, element.clientWidth), behavior: 'smooth' });
  }

  jumpToPage(index: number): void {
    this.#lastPage = index;
    const element = this.#element;
    if (element) element.scrollLeft = scrollSign(element) * scrollForPage(index, element.clientWidth);
  }
}
