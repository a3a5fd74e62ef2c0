/*
 * Checks how `handleWebBack` chooses between stepping through the view's history and letting the
 * page close. Each row loads a fake controller with a history, hands it to a holder, and compares
 * the answer, the steps taken and the address reached.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '#/platform/webview/fake';
import { handleWebBack } from './web-back';
import { WebViewStateHolder } from './web-page-state';

const A = 'http://localhost/downloaded_assets/songs/index.html';
const B = 'http://localhost/downloaded_assets/songs/song-silver-tide.html';
const ERROR = 'http://localhost/error_page.html';

describe('handleWebBack', () => {
  it('lets the page close before the view has reported its controller', async () => {
    // A new holder has no controller yet, so there is no history to walk and the answer is true:
    // the page may close.
    expect(await handleWebBack(new WebViewStateHolder())).toBe(true);
  });

  it.each([
    { what: 'one page back', history: [A, B], closes: false, steps: [-1], landsOn: A },
    { what: 'two pages back from the error page', history: [A, B, ERROR], closes: false, steps: [-2], landsOn: A },
    { what: 'nothing to go back to', history: [A], closes: true, steps: [], landsOn: A },
    { what: 'the error page with only the failed page behind it', history: [B, ERROR], closes: true, steps: [], landsOn: ERROR },
    { what: 'a view that has loaded nothing', history: [], closes: true, steps: [], landsOn: null },
  ])('$what', async ({ history, closes, steps, landsOn }) => {
    const holder = new WebViewStateHolder();
    const view = new FakeWebViewController();
    // The last entry is the current one. For [A, B, ERROR] the view stands at index 2, and -2
    // brings it to A at index 0; for [B, ERROR] the same step would fall before the start, so the
    // page closes instead.
    view.setHistory(history);
    holder.setController(view);
    expect(await handleWebBack(holder)).toBe(closes);
    // Other controller calls are filtered out, so the check concerns only the movements; an empty
    // list means the view stayed where it was.
    expect(view.calls.filter((c) => c.method === 'goBackOrForward').map((c) => c.steps)).toEqual(steps);
    expect(await view.currentUrl()).toBe(landsOn);
  });
});
