export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export type ConnectivityStatus = {
  readonly connected: boolean;
  readonly connectionType: ConnectionType;
};

export type ConnectivityListener = (status: ConnectivityStatus) => void;

/** The device's connectivity and whether the network actually carries traffic. */
export interface Network {
  status(): Promise<ConnectivityStatus>;
  /** Tells of each change the device reports; returns the way to stop. */
  onStatusChange(listener: ConnectivityListener): () => void;
  /**
   * Asks a known address whether it answers. False for a socket-level failure or a time-out;
   * any other failure rejects.
   */
  isReachable(): Promise<boolean>;
}
