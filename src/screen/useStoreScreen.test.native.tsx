// The screen's hook on its own, with a web view handle the test answers for: its handlers stay the
// same functions, and page events render nothing of the screen.
import { act, renderHook } from '@testing-library/react-native';

import { fakeHandle } from '../../test/fakeHandle';
import type { WebViewHandle } from '../platform/webView/types';
import { homeUrl } from '../store';
import { useStoreScreen } from './useStoreScreen';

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

describe('the handlers', () => {
  it('keep their identity across renders, so the web view is never re-rendered', async () => {
    const { hook } = await renderScreenHook(fakeHandle(false));
    const first = hook.result.current;
    await act(async () => first.events.onPageStart(homeUrl));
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
    await act(async () => events.onPageStart(homeUrl));
    await act(async () => events.onLoadProgress(50));
    expect(loadProgress.current()).toEqual({ loading: true, progress: 50 });
    await act(async () => events.onLoadEnd(undefined));
    expect(loadProgress.current().loading).toBe(false);
    expect(renders()).toBe(before);
  });
});
