/**
 * expo-network's native module: the network state the system reports, and its change events. The
 * test preset's stand-in answers `addListener` with nothing, so this one is an event emitter.
 */
type NetworkState = { isConnected: boolean; isInternetReachable?: boolean };

export function createFakeNetworkModule() {
  const { EventEmitter } = (globalThis as unknown as { expo: { EventEmitter: new () => object } })
    .expo;
  const native = new EventEmitter() as {
    emit(name: string, state: unknown): void;
    getNetworkStateAsync(): Promise<unknown>;
    getIpAddressAsync(): Promise<string>;
  };
  native.getNetworkStateAsync = async () => ({
    type: 'WIFI',
    isConnected: true,
    isInternetReachable: true,
  });
  native.getIpAddressAsync = async () => '0.0.0.0';
  return native;
}

/** The system reports a change of the network. */
export function reportNetwork(state: NetworkState) {
  const native = require('expo-network/build/ExpoNetwork').default;
  native.emit('onNetworkStateChanged', { type: state.isConnected ? 'WIFI' : 'NONE', ...state });
}
