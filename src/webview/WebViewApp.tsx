import { useReducer, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FCM } from '../notification/FCM';
import { StoreWebView, webViewSupported } from '../platform/webView';
import type { CreationInput, WebViewController, WebViewHandlers } from '../platform/webView/types';
import { reportUnhandled } from '../platform/reportUnhandled';
import { cartUrl, homeUrl } from '../store';
import { barBackground, brandColour } from '../theme';
import { BottomBar } from './BottomBar';
import { decideNavigation, isWebAddress } from './linkPolicy';
import { MessageStripHost, type Messenger, type Strip, useMessenger } from './Messenger';
import { answerPermissionRequest } from './pageEvents';
import { assembleSettings } from './webViewSettings';

/** Read once, when the native web view is made; the same value on every layout. */
const CREATION_INPUT: CreationInput = {
  initialRequest: { url: homeUrl },
  settings: assembleSettings(Platform.OS),
  initialFile: null,
  initialData: null,
  contextMenu: null,
  windowId: null,
  initialUserScripts: [],
  pullToRefresh: { enabled: false },
};

/** Shown when back is tapped on the first page of the history. */
export const BACK_AT_END: Strip = { text: 'تم الرجوع للنهاية' };

/** What the store screen remembers between redraws, and its handlers. */
export class _WebViewAppState {
  _webViewController: WebViewController | undefined = undefined;
  _selectedIndex = 0;

  constructor(
    private readonly redraw: () => void,
    private readonly messenger: Messenger,
  ) {}

  /** Runs a change on the state, then has the screen laid out again. */
  setState(change: () => void = () => {}): void {
    change();
    this.redraw();
  }

  private controller(): WebViewController {
    if (this._webViewController === undefined) {
      throw new Error('The web view has not reported its controller yet');
    }
    return this._webViewController;
  }

  _onItemTapped = async (index: number): Promise<void> => {
    const controller = this.controller();
    if (index === 0 || index === 1) {
      controller.loadUrl(index === 0 ? homeUrl : cartUrl).catch(reportUnhandled);
      this.setState(() => {
        this._selectedIndex = index;
      });
      return;
    }
    const canGoBack: unknown = await controller.canGoBack();
    if (typeof canGoBack !== 'boolean') {
      throw new TypeError(`can-go-back answered ${String(canGoBack)}, not a boolean`);
    }
    if (canGoBack) {
      controller.goBack().catch(reportUnhandled);
    } else {
      this.messenger.show(BACK_AT_END);
    }
    this.setState(() => {
      this._selectedIndex = 2;
    });
  };

  /** The bar's tap callback: nothing waits on a run, so its failure goes to the console. */
  readonly tap = (index: number): void => {
    this._onItemTapped(index).catch(reportUnhandled);
  };

  private keep = (controller: WebViewController): void => {
    this._webViewController = controller;
  };

  /** Stable for the life of the screen, so redraws never touch the web view. */
  readonly handlers: WebViewHandlers = {
    onWebViewCreated: (controller) => this.keep(controller),
    onLoadStart: async (controller) => this.setState(() => this.keep(controller)),
    onLoadStop: async (controller) => this.setState(() => this.keep(controller)),
    onProgressChanged: () => this.setState(),
    allowsAtOnce: isWebAddress,
    shouldOverrideUrlLoading: (_controller, navigation) => decideNavigation(navigation),
    onPermissionRequest: (_controller, request) => answerPermissionRequest(request),
  };

  _changeData = (_text: string): void => this.setState();
  _changeBody = (_text: string): void => this.setState();
  _changeTitle = (_text: string): void => this.setState();

  /** Runs once, when the screen first comes up: its notification client lives on through these. */
  initState(): void {
    const fcm = new FCM();
    fcm.setNotifications();
    fcm.dataStream.listen(this._changeData);
    fcm.bodyStream.listen(this._changeBody);
    fcm.titleStream.listen(this._changeTitle);
  }
}

/** The app's one screen: the brand strip, the store's web view and the bottom bar. */
export function WebViewApp() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const messenger = useMessenger();
  const [state] = useState(() => {
    const initial = new _WebViewAppState(redraw, messenger);
    initial.initState();
    return initial;
  });
  const { top } = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <View testID="top-strip" style={[styles.topStrip, { height: top }]} />
      <View style={styles.body}>
        {webViewSupported ? (
          <StoreWebView input={CREATION_INPUT} handlers={state.handlers} />
        ) : (
          <Text style={styles.notice}>{`المنصة ${Platform.OS} غير مدعومة بعد`}</Text>
        )}
        <MessageStripHost />
      </View>
      <BottomBar selectedIndex={state._selectedIndex} onItemTapped={state.tap} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: barBackground },
  topStrip: { backgroundColor: brandColour, elevation: 0 },
  body: { flex: 1 },
  notice: { padding: 16, textAlign: 'center' },
});
