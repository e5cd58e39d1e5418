// The bar's tap handler on its own, with a controller the test answers for: ordering of
// overlapping taps, taps before the web view exists, and a can-go-back that goes wrong.
import { act, renderHook } from '@testing-library/react-native';

import { settle } from '../../test/settle';
import type { WebViewController } from '../platform/webView/types';
import { cartUrl } from '../store';
import { highlightedItem } from './BottomBar';
import { useStoreScreen } from './useStoreScreen';

const fakeController = (canGoBack: () => Promise<boolean>): jest.Mocked<WebViewController> => ({
  loadUrl: jest.fn(async (_url: string) => {}),
  goBack: jest.fn(async () => {}),
  canGoBack: jest.fn(canGoBack),
});

async function renderScreenHook() {
  const messenger = { show: jest.fn() };
  let renders = 0;
  const hook = await renderHook(() => {
    renders += 1;
    return useStoreScreen(messenger);
  });
  return { hook, messenger, renders: () => renders };
}

describe('bar taps', () => {
  it('back then cart before back has its answer: cart first, then back shows the strip and highlights home', async () => {
    const { hook, messenger } = await renderScreenHook();
    let answer!: (canGoBack: boolean) => void;
    const controller = fakeController(() => new Promise((resolve) => (answer = resolve)));
    hook.result.current.handlers.onWebViewCreated(controller);

    let back!: Promise<void>;
    await act(async () => {
      back = hook.result.current.onItemTapped(2);
      await hook.result.current.onItemTapped(1);
    });
    expect(controller.loadUrl).toHaveBeenCalledWith(cartUrl);
    expect(highlightedItem(hook.result.current.selectedIndex)).toBe(1);

    await act(async () => {
      answer(false);
      await back;
    });
    expect(messenger.show).toHaveBeenCalledTimes(1);
    expect(highlightedItem(hook.result.current.selectedIndex)).toBe(0);
  });

  it.each([0, 1, 2])(
    'tap %i before the web view reports its controller changes nothing and reports once',
    async (index) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { hook, messenger, renders } = await renderScreenHook();
      const before = renders();
      await act(async () => hook.result.current.tap(index));
      await settle();
      expect(renders()).toBe(before);
      expect(messenger.show).not.toHaveBeenCalled();
      expect(hook.result.current.selectedIndex).toBe(0);
      expect(errors).toHaveBeenCalledTimes(1);
      errors.mockRestore();
    },
  );

  it.each([
    ['fails', () => Promise.reject(new Error('gone'))],
    ['answers a non-boolean', () => Promise.resolve('yes' as unknown as boolean)],
  ])('back ends with nothing commanded or shown when can-go-back %s', async (_case, canGoBack) => {
    const { hook, messenger } = await renderScreenHook();
    const controller = fakeController(canGoBack);
    hook.result.current.handlers.onWebViewCreated(controller);
    await act(() => hook.result.current.onItemTapped(1));
    await act(async () => {
      await expect(hook.result.current.onItemTapped(2)).rejects.toThrow();
    });
    expect(controller.goBack).not.toHaveBeenCalled();
    expect(messenger.show).not.toHaveBeenCalled();
    expect(hook.result.current.selectedIndex).toBe(1);
  });
});

describe('the handlers', () => {
  it('keep their identity across redraws, so the web view is never re-rendered', async () => {
    const { hook } = await renderScreenHook();
    const first = hook.result.current;
    const controller = fakeController(async () => false);
    first.handlers.onWebViewCreated(controller);
    await act(() => first.handlers.onLoadStart(controller, undefined));
    await act(() => first.onItemTapped(1));
    expect(hook.result.current.handlers).toBe(first.handlers);
    expect(hook.result.current.tap).toBe(first.tap);
    expect(hook.result.current.webView).toBe(first.webView);
  });

  it('ask for a redraw on load start, progress and load stop, and keep the newest controller', async () => {
    const { hook, renders } = await renderScreenHook();
    const { handlers } = hook.result.current;
    const created = fakeController(async () => false);
    const reported = fakeController(async () => false);
    handlers.onWebViewCreated(created);
    for (const event of [
      () => handlers.onLoadStart(reported, 'https://store.example.com/'),
      async () => handlers.onProgressChanged(reported, 50),
      () => handlers.onLoadStop(reported, undefined),
    ]) {
      const before = renders();
      await act(event);
      expect(renders()).toBe(before + 1);
    }
    await act(() => hook.result.current.onItemTapped(0));
    expect(reported.loadUrl).toHaveBeenCalledTimes(1);
    expect(created.loadUrl).not.toHaveBeenCalled();
  });
});
