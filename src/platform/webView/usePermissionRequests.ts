import { useMemo, useState } from 'react';
import type {
  WebViewPermissionRequestCanceledEvent,
  WebViewPermissionRequestEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { reportUnhandled } from '../reportUnhandled';
import type { WebViewEvents, WebViewOwner } from './types';

/**
 * The library's permission callbacks over the app's answer. The component waits for the answer;
 * a failed or late answer is a refusal. The native views grant all the requested resources or
 * none, so a grant of fewer is a refusal.
 */
export function usePermissionRequests(
  owner: WebViewOwner,
  answerPermission: WebViewEvents['answerPermission'],
) {
  // Requests the native view still waits on; it forgets the ones it cancels.
  const [waiting] = useState(() => new Set<number>());

  return useMemo(
    () => ({
      onPermissionRequest(event: WebViewPermissionRequestEvent) {
        const { requestId, origin, resources } = event.nativeEvent;
        waiting.add(requestId);
        const answer = (grant: boolean) => {
          if (!waiting.delete(requestId)) return;
          owner.native()?.answerPermissionRequest(requestId, grant);
        };
        answerPermission({ origin, resources: [...resources] })
          .then(async ({ action, resources: granted }) => {
            const grantsAll = resources.every((resource) => granted.includes(resource));
            if (action !== 'grant' || !grantsAll) return answer(false);
            // A request cancelled meanwhile gets no OS dialog.
            if (!waiting.has(requestId)) return;
            // Loaded with the first grant, not with the web view.
            // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
            const os: typeof import('./osPermissions') = require('./osPermissions');
            answer(await os.requestOsPermissions(resources));
          })
          .catch((error: unknown) => {
            answer(false);
            reportUnhandled(error);
          });
      },
      onPermissionRequestCanceled(event: WebViewPermissionRequestCanceledEvent) {
        waiting.delete(event.nativeEvent.requestId);
      },
    }),
    [answerPermission, owner, waiting],
  );
}
