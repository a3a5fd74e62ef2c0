import type { Host } from './port';

export function createWebHost(doc: Document = document, win: Window = window): Host {
  return {
    ensureBinding() {
      let root = doc.getElementById('root');
      if (!root) {
        root = doc.createElement('div');
        root.id = 'root';
        doc.body.append(root);
      }
      return root;
    },
    onUncaughtError(handler) {
      // The browser still prints these to its console; the app only adds its own handling.
      const onError = (event: ErrorEvent) => handler(event.error ?? event.message);
      const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
      win.addEventListener('error', onError);
      win.addEventListener('unhandledrejection', onRejection);
      return () => {
        win.removeEventListener('error', onError);
        win.removeEventListener('unhandledrejection', onRejection);
      };
    },
    deviceLocales: () => win.navigator.languages ?? (win.navigator.language ? [win.navigator.language] : []),
    // A browser closes only windows that scripts opened; elsewhere this does nothing.
    exitApp: () => win.close(),
  } satisfies Host;
}
