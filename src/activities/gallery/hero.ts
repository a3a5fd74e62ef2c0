import { flushSync } from 'react-dom';

/**
 * The picture that flies between the gallery grid and the viewer. Both ends mark their
 * picture with `data-hero-tag` (the index in decimal) and a side; a flight names the leaving
 * picture and the arriving one alike for one view transition, so the browser morphs the one
 * into the other. Only two elements carry the name at any time, as view transitions require.
 */
export type HeroSide = 'grid' | 'viewer';

export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';
export const HERO_SIDE_ATTRIBUTE = 'data-hero-side';

export function heroProps(side: HeroSide, tag: string) {
  return { [HERO_TAG_ATTRIBUTE]: tag, [HERO_SIDE_ATTRIBUTE]: side };
}

function heroElement(side: HeroSide, tag: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${HERO_SIDE_ATTRIBUTE}="${side}"][${HERO_TAG_ATTRIBUTE}="${CSS.escape(tag)}"]`);
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { ready: Promise<void>; finished: Promise<void> };
};

function canFly(): boolean {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs `update` (a push or a pop) so that the hero `tag` flies from one side to the other.
 * Where the browser has no view transitions, or motion is reduced, the update simply runs.
 */
export function flyHero(tag: string, from: HeroSide, to: HeroSide, update: () => void): void {
  if (!canFly()) {
    update();
    return;
  }
  const name = `gallery-hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
  const leaving = heroElement(from, tag);
  if (leaving) leaving.style.viewTransitionName = name;
  let arriving: HTMLElement | null = null;
  const transition = (document as ViewTransitionDocument).startViewTransition!(() => {
    if (leaving) leaving.style.viewTransitionName = '';
    flushSync(update);
    arriving = heroElement(to, tag);
    if (arriving) arriving.style.viewTransitionName = name;
  });
  const clear = () => {
    if (leaving) leaving.style.viewTransitionName = '';
    if (arriving) arriving.style.viewTransitionName = '';
  };
  transition.finished.then(clear, clear);
  // A flight cut short by the next one (a back while the picture is on its way) is skipped:
  // its update still runs, only the animation is dropped, which is no failure.
  transition.ready.catch(() => undefined);
}
