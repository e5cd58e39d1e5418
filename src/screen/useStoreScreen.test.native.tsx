// The screen's hook on its own, with a web view handle the test answers for: what each bar action
// commands, taps before the web view exists, and which events render the screen.
import { act, renderHook } from '@testing-library/react-native';

import { silenceConsole } from '../../test/console';
import type { WebViewHandle } from '../platform/webView/types';
import { cartUrl, homeUrl } from '../store';
import { highlightedItem } from './BottomBar';
import { type BarAction, useStoreScreen } from './useStoreScreen';

const fakeHandle = (canGoBack: boolean): jest.Mocked<WebViewHandle> => ({
  loadUrl: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => canGoBack),
  reload: jest.fn(),
});

async function renderScreenHook(handle?: WebViewHandle) {
  const messenger = { show: jest.fn() };
  let renders = 0;
  const hook = await renderHook(() => {
    renders += 1;
    return useStoreScreen(messenger);
  });
  if (handle !== undefined) hook.result.current.webViewRef.current = handle;
  return { hook, messenger, renders: () => renders };
}

describe('bar actions', () => {
  it.each<[BarAction, boolean, (handle: jest.Mocked<WebViewHandle>) => unknown, boolean]>([
    ['home', false, (handle) => expect(handle.loadUrl).toHaveBeenCalledWith(homeUrl), false],
    ['cart', false, (handle) => expect(handle.loadUrl).toHaveBeenCalledWith(cartUrl), false],
    ['back', true, (handle) => expect(handle.goBack).toHaveBeenCalledTimes(1), false],
    ['back', false, (handle) => expect(handle.goBack).not.toHaveBeenCalled(), true],
  ])(
    '%s (can go back: %s) commands the web view, shows the strip: %s',
    async (action, canGoBack, commanded, strip) => {
      const handle = fakeHandle(canGoBack);
      const { hook, messenger } = await renderScreenHook(handle);
      await act(async () => hook.result.current.onItemTapped(action));
      commanded(handle);
      expect(messenger.show).toHaveBeenCalledTimes(strip ? 1 : 0);
      expect(hook.result.current.selected).toBe(action);
    },
  );

  it.each<BarAction>(['home', 'cart', 'back'])(
    '%s before the web view exists changes nothing and reports once',
    async (action) => {
      const errors = silenceConsole();
      const { hook, messenger, renders } = await renderScreenHook();
      const before = renders();
      await act(async () => hook.result.current.onItemTapped(action));
      expect(renders()).toBe(before);
      expect(messenger.show).not.toHaveBeenCalled();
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

describe('the handlers', () => {
  it('keep their identity across renders, so the web view is never re-rendered', async () => {
    const { hook } = await renderScreenHook(fakeHandle(false));
    const first = hook.result.current;
    await act(async () => first.events.onLoadStart(homeUrl));
    await act(async () => first.onItemTapped('cart'));
    expect(hook.result.current.events).toBe(first.events);
    expect(hook.result.current.onItemTapped).toBe(first.onItemTapped);
    expect(hook.result.current.webView).toBe(first.webView);
  });

  // Nothing on the screen changes with a page event; only the progress line follows the load.
  it('render nothing of the screen on load start, progress and load stop', async () => {
    const { hook, renders } = await renderScreenHook(fakeHandle(false));
    const { events, loadProgress } = hook.result.current;
    const before = renders();
    await act(async () => events.onLoadStart(homeUrl));
    await act(async () => events.onLoadProgress(50));
    expect(loadProgress.current()).toEqual({ loading: true, progress: 50 });
    await act(async () => events.onLoadEnd(undefined));
    expect(loadProgress.current().loading).toBe(false);
    expect(renders()).toBe(before);
  });
});
