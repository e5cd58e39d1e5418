// Loaded when the screen first listens (useStoreScreen requires it), after its first frame is
// committed, and expo-network with it.
import { addNetworkStateListener } from 'expo-network';

/** Calls `listener` each time the system reports that the internet can be reached; returns the unsubscribe. */
export function onNetworkReachable(listener: () => void): () => void {
  const subscription = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
    // Android may not have probed yet (undefined); only a "no" holds the retry back.
    if (isConnected === true && isInternetReachable !== false) listener();
  });
  return () => subscription.remove();
}
