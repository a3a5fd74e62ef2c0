// React for the build-time render of the app's own modules. A store's snapshot on the server
// is its value at that moment, the same the browser reads first: the app's stores need no
// snapshot of their own for the server.
import * as React from 'react';

export * from 'react';
export default React;

export function useSyncExternalStore<T>(subscribe: (onChange: () => void) => () => void, getSnapshot: () => T, getServerSnapshot = getSnapshot): T {
  return React.useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot);
}
