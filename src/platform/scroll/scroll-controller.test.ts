import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll-controller';

/** A scrolling element whose offset writes the test can see. */
function scroller() {
  const element = document.createElement('div');
  let top = 0;
  const writes: number[] = [];
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      writes.push(value);
      top = value;
    },
  });
  return { element, writes, scrollTo: (value: number) => ((top = value), element.dispatchEvent(new Event('scroll'))) };
}

describe('a scroll controller', () => {
  it('leaves a newly mounted element at the top untouched: a write would lay the page out', () => {
    const { element, writes } = scroller();
    new ScrollController().attach(element);
    expect(writes).toEqual([]);
  });

  it('puts the next element it is given where the last one was scrolled to', () => {
    const controller = new ScrollController();
    const first = scroller();
    const detach = controller.attach(first.element);
    first.scrollTo(120);
    detach();
    const second = scroller();
    const listen = vi.spyOn(second.element, 'addEventListener');
    controller.attach(second.element);
    expect(second.writes).toEqual([120]);
    expect(listen).toHaveBeenCalledWith('scroll', expect.any(Function), { passive: true });
  });
});
