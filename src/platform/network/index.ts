export type { ConnectionType, ConnectivityListener, ConnectivityStatus, Network } from './port';
export { SocketError, TimeoutError, isNetworkFailure, isSocketFailure, isTimeoutFailure } from './failures';
