// Web: the browser preview has no web view to bring back online.
export function onNetworkReachable(_listener: () => void): () => void {
  return () => {};
}
