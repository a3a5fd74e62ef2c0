import { Network as CapacitorNetwork, type NetworkPlugin } from '@capacitor/network';
import type { Clock } from '#/platform/clock';
import type { ConnectivityStatus, Network } from './port';

export type WebNetworkOptions = {
  /** The address the probe asks; the app's own origin unless the caller names another. */
  readonly probeUrl?: string;
  readonly probeTimeoutMs?: number;
  readonly plugin?: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  readonly fetch?: typeof fetch;
};

export const DEFAULT_PROBE_TIMEOUT_MS = 5000;

/** Connectivity from @capacitor/network (online/offline events in a browser) and a fetch probe. */
export function createWebNetwork(clock: Clock, options: WebNetworkOptions = {}): Network {
  const plugin = options.plugin ?? CapacitorNetwork;
  return {
    status: async () => copyStatus(await plugin.getStatus()),
    onStatusChange: (listener) => {
      let stopped = false;
      let remove: (() => Promise<void>) | undefined;
      // The plugin hands its handle over later; a stop that comes first must still remove it.
      void plugin
        .addListener('networkStatusChange', (status) => {
          if (!stopped) listener(copyStatus(status));
        })
        .then((handle) => {
          if (stopped) void handle.remove();
          else remove = () => handle.remove();
        });
      return () => {
        if (stopped) return;
        stopped = true;
        void remove?.();
      };
    },
    isReachable: createReachabilityProbe(clock, options),
  } satisfies Network;
}

/**
 * One small uncached request. Any answer, whatever its status, shows the network carries
 * traffic; fetch's TypeError (no connection, failed look-up) or the time-out mean it does not.
 */
export function createReachabilityProbe(
  clock: Clock,
  { probeUrl = '/', probeTimeoutMs = DEFAULT_PROBE_TIMEOUT_MS, fetch: fetchFn }: WebNetworkOptions = {},
): () => Promise<boolean> {
  const request: typeof fetch = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  return () =>
    new Promise<boolean>((resolve, reject) => {
      const controller = new AbortController();
      let settled = false;
      const timer = clock.setTimeout(() => {
        settled = true;
        controller.abort();
        resolve(false);
      }, probeTimeoutMs);
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        outcome();
      };
      // no-cors: an address on another origin still answers (opaquely) without CORS headers.
      request(probeUrl, { method: 'HEAD', cache: 'no-store', mode: 'no-cors', signal: controller.signal }).then(
        () => finish(() => resolve(true)),
        (error: unknown) => finish(() => (error instanceof TypeError ? resolve(false) : reject(error))),
      );
    });
}

function copyStatus(status: ConnectivityStatus): ConnectivityStatus {
  return { connected: status.connected, connectionType: status.connectionType };
}
