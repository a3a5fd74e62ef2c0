import type { ConnectionType, ConnectivityListener, ConnectivityStatus, Network } from './port';

/** Connectivity the test switches by hand, and a probe that answers what it is told. */
export class FakeNetwork implements Network {
  current: ConnectivityStatus = { connected: true, connectionType: 'wifi' };
  /** The probe's answer: true or false, a failure to reject with, or a function for pending answers. */
  probeAnswer: boolean | Error | (() => Promise<boolean>) = true;
  probeCount = 0;
  readonly #listeners = new Set<ConnectivityListener>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async status(): Promise<ConnectivityStatus> {
    return this.current;
  }

  onStatusChange(listener: ConnectivityListener): () => void {
    const entry: ConnectivityListener = (status) => listener(status);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  async isReachable(): Promise<boolean> {
    this.probeCount++;
    const answer = this.probeAnswer;
    if (typeof answer === 'function') return answer();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Reports a change to every listener, as the device would. */
  change(connectionType: ConnectionType, connected = connectionType !== 'none'): void {
    this.current = { connected, connectionType };
    for (const listener of [...this.#listeners]) listener(this.current);
  }
}
