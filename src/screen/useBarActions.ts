import { type RefObject, useCallback, useState } from 'react';

import { reportUnhandled } from '../platform/reportUnhandled';
import type { WebViewHandle } from '../platform/webView/types';
import { cartUrl, homeUrl } from '../store';
import type { Messenger, Strip } from '../ui/Messenger';

/** Shown when back is tapped on the first page of the history. */
export const BACK_AT_END: Strip = { text: 'تم الرجوع للنهاية' };

/** What the bottom bar's items do, by name. */
export type BarAction = 'home' | 'cart' | 'back';

/**
 * The bar's actions: home and cart load their page, back steps back or says there is no page
 * before. `selected` is the item tapped last; a tap before the web view exists does nothing but
 * report it. `onUserChoice` hears every tap that reaches the web view; `recoveryOpens` says
 * whether a recovery of the web view opens home or cart instead.
 */
export function useBarActions(
  webViewRef: RefObject<WebViewHandle | null>,
  messenger: Messenger,
  onUserChoice: () => void,
  recoveryOpens: (url: string) => boolean = () => false,
): { selected: BarAction; onItemTapped(action: BarAction): void } {
  const [selected, setSelected] = useState<BarAction>('home');

  const onItemTapped = useCallback(
    (action: BarAction) => {
      const handle = webViewRef.current;
      if (handle === null) {
        reportUnhandled(new Error('The web view has not reported its controller yet'));
        return;
      }
      onUserChoice();
      if (action === 'back') {
        if (handle.canGoBack()) handle.goBack();
        else messenger.show(BACK_AT_END);
      } else {
        const url = action === 'home' ? homeUrl : cartUrl;
        if (!recoveryOpens(url)) handle.loadUrl(url);
      }
      setSelected(action);
    },
    [messenger, onUserChoice, recoveryOpens, webViewRef],
  );

  return { selected, onItemTapped };
}
