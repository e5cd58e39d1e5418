/** Calls `listener` each time the system reports that the internet can be reached; returns the unsubscribe. */
export function onNetworkReachable(listener: () => void): () => void {
  // Loaded when the screen first listens, after its first frame is committed.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
  const { addNetworkStateListener }: typeof import('expo-network') = require('expo-network');
  const subscription = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
    // Android may not have probed yet (undefined); only a "no" holds the retry back.
    if (isConnected === true && isInternetReachable !== false) listener();
  });
  return () => subscription.remove();
}
