import { linkTarget } from './addresses';

/** A navigation the page itself asked for, caught before the browser made it. */
export type PageNavigation = {
  readonly url: string;
  /** Lets the browser go on with a navigation the view cannot make itself (a POST form). */
  readonly proceed?: () => void;
};

// The Navigation API is not in TypeScript's DOM types yet; this is the part used here.
type NavigateEvent = Event & {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
};

const JAVASCRIPT = /^\s*javascript:/i;

/**
 * Catches the navigations a same-origin document starts (link activation by pointer or
 * keyboard, form submission and, where the browser has the Navigation API, script
 * navigations), cancels the browser's own handling and hands them to `navigate`. The
 * browser would add them to the session history it shares with the app; the view makes them
 * itself instead. `isOwnNavigation` tells the view's own loads apart.
 */
export function interceptNavigations(
  doc: Document,
  navigate: (navigation: PageNavigation) => void,
  isOwnNavigation: () => boolean,
): () => void {
  const resubmitting = new WeakSet<HTMLFormElement>();

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const link = linkOf(event);
    const href = link?.getAttribute('href');
    if (href == null || JAVASCRIPT.test(href)) return;
    const url = linkTarget(href, doc.baseURI);
    if (url === null) return;
    event.preventDefault();
    navigate({ url });
  };

  const onSubmit = (event: SubmitEvent) => {
    const form = event.target;
    if (event.defaultPrevented || !isForm(form)) return;
    if (resubmitting.has(form)) {
      resubmitting.delete(form);
      return;
    }
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return;
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    if (JAVASCRIPT.test(action)) return;
    event.preventDefault();
    if (method === 'get') {
      const url = new URL(action);
      url.search = new URLSearchParams(formEntries(form, submitter)).toString();
      navigate({ url: url.href });
    } else {
      // A POST cannot be replayed without a browser history entry; the browser sends it.
      navigate({
        url: action,
        proceed: () => {
          resubmitting.add(form);
          form.requestSubmit(submitter ?? undefined);
        },
      });
    }
  };

  const win = doc.defaultView;
  const navigation = (win as (Window & { navigation?: EventTarget }) | null)?.navigation;
  const onNavigate = (event: Event) => {
    const e = event as NavigateEvent;
    const pageMade = e.navigationType === 'push' || e.navigationType === 'replace';
    if (!pageMade || !e.cancelable || e.defaultPrevented || e.formData || e.downloadRequest !== null) return;
    if (isOwnNavigation() || JAVASCRIPT.test(e.destination.url)) return;
    e.preventDefault();
    navigate({ url: e.destination.url });
  };

  doc.addEventListener('click', onClick);
  doc.addEventListener('submit', onSubmit);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onClick);
    doc.removeEventListener('submit', onSubmit);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}

function linkOf(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (isElement(node) && (node.localName === 'a' || node.localName === 'area') && node.hasAttribute('href')) {
      return node;
    }
  }
  return null;
}

// Nodes of the frame's document belong to the frame's realm, so `instanceof` with our
// constructors fails; look at the nodes instead.
function isElement(node: EventTarget): node is Element {
  return (node as Node).nodeType === 1;
}

function isForm(target: EventTarget | null): target is HTMLFormElement {
  return target !== null && isElement(target) && target.localName === 'form';
}

function formEntries(form: HTMLFormElement, submitter: HTMLElement | null): [string, string][] {
  const data = new (form.ownerDocument.defaultView?.FormData ?? FormData)(form, submitter);
  return [...data.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}
