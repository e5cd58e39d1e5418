import type { WebViewHandle } from '../src/platform/webView/types';

/** A web view handle the test answers for, as a hook under test receives it. */
export const fakeHandle = (canGoBack: boolean): jest.Mocked<WebViewHandle> => ({
  loadUrl: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => canGoBack),
  reload: jest.fn(),
});
