import type { PermissionAnswer, PermissionRequest } from '../platform/webView/types';
import { originOf, storeOrigin, type Origin } from '../store';

const sameOrigin = (a: Origin, b: Origin) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

/** Grants a page all it asks for when it comes from the store's own origin, and nothing otherwise. */
export async function answerPermissionRequest({
  origin,
  resources,
}: PermissionRequest): Promise<PermissionAnswer> {
  const from = originOf(origin);
  if (from !== null && sameOrigin(from, storeOrigin)) {
    return { resources: [...resources], action: 'grant' };
  }
  return { resources: [...resources], action: 'deny' };
}
