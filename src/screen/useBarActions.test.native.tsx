// The bar's actions on their own, with a web view handle the test answers for: what each action
// commands, taps before the web view exists, and the highlight that follows.
import { act, renderHook } from '@testing-library/react-native';
import { useRef } from 'react';

import { silenceConsole } from '../../test/console';
import { fakeHandle } from '../../test/fakeHandle';
import type { WebViewHandle } from '../platform/webView/types';
import { cartUrl, homeUrl } from '../store';
import { highlightedItem } from './BottomBar';
import { BACK_AT_END, type BarAction, useBarActions } from './useBarActions';

/**
 * Without a handle the ref holds null, the state in which `onItemTapped` returns early. `renders`
 * is handed back as a function so that a test reads the live count, not the value at the time of
 * return.
 */
async function renderBarActions(handle?: WebViewHandle) {
  const messenger = { show: jest.fn() };
  const onUserChoice = jest.fn();
  let renders = 0;
  const hook = await renderHook(() => {
    renders += 1;
    const webViewRef = useRef<WebViewHandle | null>(handle ?? null);
    return useBarActions(webViewRef, messenger, onUserChoice);
  });
  return { hook, messenger, onUserChoice, renders: () => renders };
}

describe('bar actions', () => {
  // Each row holds the action, the answer of `canGoBack`, the check on the handle and whether the
  // strip shows. The last row is back on the first page: no `goBack`, but the strip.
  it.each<[BarAction, boolean, (handle: jest.Mocked<WebViewHandle>) => unknown, boolean]>([
    ['home', false, (handle) => expect(handle.loadUrl).toHaveBeenCalledWith(homeUrl), false],
    ['cart', false, (handle) => expect(handle.loadUrl).toHaveBeenCalledWith(cartUrl), false],
    ['back', true, (handle) => expect(handle.goBack).toHaveBeenCalledTimes(1), false],
    ['back', false, (handle) => expect(handle.goBack).not.toHaveBeenCalled(), true],
  ])(
    '%s (can go back: %s) commands the web view, shows the strip: %s',
    async (action, canGoBack, commanded, strip) => {
      const handle = fakeHandle(canGoBack);
      const { hook, messenger, onUserChoice } = await renderBarActions(handle);
      await act(async () => hook.result.current.onItemTapped(action));
      commanded(handle);
      // Comparing the whole call list also fails on a second strip, or on one in a row that
      // expects none.
      expect(messenger.show.mock.calls).toEqual(strip ? [[BACK_AT_END]] : []);
      // Back at the end is still recorded as the selection, because the state is set after either
      // branch.
      expect(hook.result.current.selected).toBe(action);
      expect(onUserChoice).toHaveBeenCalledTimes(1);
    },
  );

  it.each<BarAction>(['home', 'cart', 'back'])(
    '%s before the web view exists changes nothing and reports once',
    async (action) => {
      const errors = silenceConsole();
      const { hook, messenger, onUserChoice, renders } = await renderBarActions();
      // Counted after mounting, so only renders caused by the tap can make a difference.
      const before = renders();
      await act(async () => hook.result.current.onItemTapped(action));
      expect(renders()).toBe(before);
      expect(messenger.show).not.toHaveBeenCalled();
      expect(onUserChoice).not.toHaveBeenCalled();
      // The home row would pass here even if the tap were recorded, as home is the initial
      // selection; the cart and back rows tell the two apart.
      expect(hook.result.current.selected).toBe('home');
      expect(errors).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the highlight rule', () => {
  it.each<[BarAction, BarAction]>([
    ['home', 'home'],
    ['cart', 'cart'],
    ['back', 'home'],
  ])('after %s, %s is highlighted', (selected, highlighted) => {
    expect(highlightedItem(selected)).toBe(highlighted);
  });
});
