import type { PermissionAnswer, PermissionRequest } from '../platform/webView/types';
import { isOnStoreOrigin } from '../store';

/** Grants a page all it asks for when it comes from the store's own origin, and nothing otherwise. */
export async function answerPermissionRequest({
  origin,
  resources,
}: PermissionRequest): Promise<PermissionAnswer> {
  if (isOnStoreOrigin(origin)) {
    return { resources: [...resources], action: 'grant' };
  }
  return { resources: [...resources], action: 'deny' };
}
