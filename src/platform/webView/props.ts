import type { WebViewProps } from 'react-native-webview';

import type { SettingValue, WebViewSettings } from './types';

/*
 * How react-native-webview applies each of the app's web view settings; every setting has exactly
 * one entry.
 * - prop: passed as this prop, converted to the library's vocabulary.
 * - default: the library's own value (read in its source, not its documentation; paths are under
 *   node_modules/react-native-webview) already is the setting's value, so no prop is passed. The
 *   entry keeps that value, and a setting that no longer matches it is refused.
 * - unsupported: the library cannot express the setting; `instead` says what it does.
 * Common and Android settings rely on the library's defaults where they match; the iOS group is
 * passed in full wherever the library has a prop for it.
 */
export type SettingMapping =
  | {
      readonly category: 'prop';
      readonly prop: keyof WebViewProps;
      readonly toProps: (value: SettingValue, setting: string) => Partial<WebViewProps>;
    }
  | { readonly category: 'default'; readonly value: SettingValue; readonly where: string }
  | { readonly category: 'unsupported'; readonly instead: string };

function prop<K extends keyof WebViewProps>(
  name: K,
  convert: (value: SettingValue, setting: string) => WebViewProps[K],
): SettingMapping {
  return {
    category: 'prop',
    prop: name,
    toProps: (value, setting) => ({ [name]: convert(value, setting) }) as Partial<WebViewProps>,
  };
}

const byDefault = (value: SettingValue, where: string): SettingMapping => ({
  category: 'default',
  value,
  where,
});

const unsupported = (instead: string): SettingMapping => ({ category: 'unsupported', instead });

function asBoolean(value: SettingValue, setting: string): boolean {
  if (typeof value !== 'boolean') {
    throw new TypeError(`${setting} is on or off, not ${String(value)}`);
  }
  return value;
}

function asString(value: SettingValue, setting: string): string {
  if (typeof value !== 'string') throw new TypeError(`${setting} is a text, not ${String(value)}`);
  return value;
}

/** One of a fixed set of values, as the library names it; any other is refused. */
function choice<T>(choices: ReadonlyMap<SettingValue, T>) {
  return (value: SettingValue, setting: string): T => {
    const chosen = choices.get(value);
    if (chosen === undefined) {
      throw new RangeError(`The web view library cannot express ${setting} = ${String(value)}`);
    }
    return chosen;
  };
}

const IMPL_M = 'apple/RNCWebViewImpl.m';
const MANAGER_KT = 'android/…/RNCWebViewManagerImpl.kt';
const NATIVE_SPEC = 'src/RNCWebViewNativeComponent.ts';
const UNTOUCHED = 'untouched by the library (android/)';
const WEB_SETTINGS = `${UNTOUCHED}: the WebSettings default`;
const VIEW_DEFAULT = `${UNTOUCHED}: the View default`;
const NOT_SET = `${UNTOUCHED}, so the WebView's own default applies`;
const WK_CONFIG = `untouched by ${IMPL_M} setUpWkWebViewConfig: the WKWebViewConfiguration default`;
const WK_UNTOUCHED = `untouched by ${IMPL_M}`;

export const settingMappings: Readonly<Record<string, SettingMapping>> = {
  // Common
  useShouldOverrideUrlLoading: unsupported(
    'asks its own should-start handler about every navigation it reports (src/WebViewShared.tsx); ' +
      "that handler calls the binding's onShouldStartLoadWithRequest, so the link policy answers",
  ),
  useOnLoadResource: byDefault(false, `${NATIVE_SPEC}: no resource-load event exists`),
  useOnDownloadStart: byDefault(
    false,
    `${IMPL_M}: reported only with an onFileDownload callback; Android downloads through the ` +
      'DownloadManager itself (RNCWebViewManagerImpl.kt) and reports nothing',
  ),
  clearCache: byDefault(false, `${MANAGER_KT}, ${IMPL_M}: caches are cleared only for incognito`),
  userAgent: prop('userAgent', asString),
  applicationNameForUserAgent: byDefault(
    '',
    `${MANAGER_KT} setUserAgentString, ${IMPL_M}: nothing is appended without the prop; the user agent overrides it`,
  ),
  javaScriptEnabled: byDefault(
    true,
    'src/WebView.android.tsx, src/WebView.ios.tsx: javaScriptEnabled = true',
  ),
  javaScriptCanOpenWindowsAutomatically: byDefault(
    false,
    `${IMPL_M} setUpWkWebViewConfig sets it only when true; Android WebSettings default`,
  ),
  mediaPlaybackRequiresUserGesture: byDefault(
    true,
    `${IMPL_M} initWithFrame: _mediaPlaybackRequiresUserAction = YES; Android WebSettings default`,
  ),
  verticalScrollBarEnabled: byDefault(
    true,
    `${IMPL_M} initWithFrame; ${NATIVE_SPEC} WithDefault true`,
  ),
  horizontalScrollBarEnabled: byDefault(
    true,
    `${IMPL_M} initWithFrame; ${NATIVE_SPEC} WithDefault true`,
  ),
  resourceCustomSchemes: byDefault([], `${IMPL_M}: no URL scheme handler is registered`),
  contentBlockers: byDefault([], `${IMPL_M}: no content rule list is added`),
  preferredContentMode: byDefault(0, `${NATIVE_SPEC}: contentMode WithDefault 'recommended'`),
  useShouldInterceptAjaxRequest: byDefault(
    false,
    `the library injects no script that intercepts requests`,
  ),
  useShouldInterceptFetchRequest: byDefault(
    false,
    `the library injects no script that intercepts requests`,
  ),
  incognito: byDefault(false, `${NATIVE_SPEC}: incognito is off unless passed`),
  cacheEnabled: byDefault(
    true,
    'src/WebView.android.tsx, src/WebView.ios.tsx: cacheEnabled = true',
  ),
  transparentBackground: byDefault(
    false,
    "src/WebView.styles.ts: the web view's style paints it opaque white (#ffffff)",
  ),
  disableVerticalScroll: byDefault(
    false,
    `${IMPL_M} initWithFrame: _scrollEnabled = YES; Android never disables scrolling`,
  ),
  disableHorizontalScroll: byDefault(
    false,
    `${IMPL_M} initWithFrame: _scrollEnabled = YES; Android never disables scrolling`,
  ),
  disableContextMenu: byDefault(
    false,
    `${IMPL_M}, RNCWebView.java: without menuItems the platform's own menu shows`,
  ),
  supportZoom: byDefault(true, 'untouched by the library: WebSettings and WKWebView support zoom'),
  allowFileAccessFromFileURLs: byDefault(
    false,
    `${MANAGER_KT} createViewInstance; ${IMPL_M} sets it only when true`,
  ),
  allowUniversalAccessFromFileURLs: byDefault(
    false,
    `${MANAGER_KT} createViewInstance; ${IMPL_M} sets it only when true`,
  ),

  // Android: content, storage and network
  clearSessionCache: byDefault(false, `${UNTOUCHED}: session cookies are kept`),
  databaseEnabled: unsupported(
    'leaves the Web SQL database off (the WebSettings default); it has no prop for it',
  ),
  domStorageEnabled: byDefault(true, `${MANAGER_KT} createViewInstance: domStorageEnabled = true`),
  safeBrowsingEnabled: byDefault(true, WEB_SETTINGS),
  mixedContentMode: byDefault(
    null,
    `${MANAGER_KT} createViewInstance: MIXED_CONTENT_NEVER_ALLOW, the platform default`,
  ),
  allowContentAccess: unsupported(
    'turns content:// access off at creation (RNCWebViewManagerImpl.kt) and has no prop to turn it on',
  ),
  allowFileAccess: prop('allowFileAccess', asBoolean),
  appCachePath: byDefault(null, NOT_SET),
  blockNetworkImage: byDefault(false, WEB_SETTINGS),
  blockNetworkLoads: byDefault(false, WEB_SETTINGS),
  cacheMode: byDefault(-1, `${MANAGER_KT} setCacheEnabled(true): LOAD_DEFAULT`),
  geolocationEnabled: byDefault(
    true,
    `${MANAGER_KT} setGeolocationEnabled runs only for a passed prop: the WebSettings default`,
  ),
  loadsImagesAutomatically: byDefault(true, WEB_SETTINGS),
  saveFormData: byDefault(true, 'src/WebView.android.tsx: saveFormDataDisabled = false'),
  thirdPartyCookiesEnabled: byDefault(
    true,
    'src/WebView.android.tsx: thirdPartyCookiesEnabled = true',
  ),
  networkAvailable: byDefault(null, NOT_SET),
  disableDefaultErrorPage: byDefault(
    false,
    `${UNTOUCHED}: the native error page shows (the binding stops the library's own overlay)`,
  ),

  // Android: zoom, layout and text
  textZoom: byDefault(
    100,
    `${MANAGER_KT} setTextZoom runs only for a passed prop: the WebSettings default`,
  ),
  builtInZoomControls: byDefault(true, 'src/WebView.android.tsx: setBuiltInZoomControls = true'),
  displayZoomControls: byDefault(false, 'src/WebView.android.tsx: setDisplayZoomControls = false'),
  useWideViewPort: byDefault(
    true,
    `src/WebView.android.tsx: scalesPageToFit = true (${MANAGER_KT} setScalesPageToFit)`,
  ),
  loadWithOverviewMode: byDefault(
    true,
    `src/WebView.android.tsx: scalesPageToFit = true (${MANAGER_KT} setScalesPageToFit)`,
  ),
  layoutAlgorithm: byDefault(null, NOT_SET),
  initialScale: byDefault(0, `${UNTOUCHED}: setInitialScale is never called`),
  standardFontFamily: byDefault('sans-serif', WEB_SETTINGS),
  sansSerifFontFamily: byDefault('sans-serif', WEB_SETTINGS),
  serifFontFamily: byDefault('sans-serif', WEB_SETTINGS),
  fixedFontFamily: byDefault('monospace', WEB_SETTINGS),
  cursiveFontFamily: byDefault('cursive', WEB_SETTINGS),
  fantasyFontFamily: byDefault('fantasy', WEB_SETTINGS),
  defaultFontSize: byDefault(16, WEB_SETTINGS),
  defaultFixedFontSize: byDefault(16, WEB_SETTINGS),
  minimumLogicalFontSize: byDefault(8, WEB_SETTINGS),
  defaultTextEncodingName: byDefault('UTF-8', WEB_SETTINGS),
  // The platform's own default is auto, which follows the app's theme.
  forceDark: prop(
    'forceDarkOn',
    choice(
      new Map([
        [0, false],
        [2, true],
      ]),
    ),
  ),
  disabledActionModeMenuItems: byDefault(null, NOT_SET),

  // Android: scrolling and scroll bars
  overScrollMode: prop(
    'overScrollMode',
    choice(
      new Map([
        [0, 'always'],
        [1, 'content'],
        [2, 'never'],
      ] as const),
    ),
  ),
  scrollBarStyle: byDefault(0, VIEW_DEFAULT),
  verticalScrollbarPosition: byDefault(0, VIEW_DEFAULT),
  scrollBarDefaultDelayBeforeFade: byDefault(null, NOT_SET),
  scrollbarFadingEnabled: byDefault(true, VIEW_DEFAULT),
  scrollBarFadeDuration: byDefault(null, NOT_SET),
  verticalScrollbarThumbColor: byDefault(null, NOT_SET),
  verticalScrollbarTrackColor: byDefault(null, NOT_SET),
  horizontalScrollbarThumbColor: byDefault(null, NOT_SET),
  horizontalScrollbarTrackColor: byDefault(null, NOT_SET),

  // Android: rendering, windows and events
  needInitialFocus: byDefault(true, WEB_SETTINGS),
  offscreenPreRaster: byDefault(false, WEB_SETTINGS),
  hardwareAcceleration: byDefault(
    true,
    "src/WebView.android.tsx: androidLayerType = 'none', the window's hardware layer",
  ),
  supportMultipleWindows: prop('setSupportMultipleWindows', asBoolean),
  embedDirectly: byDefault(
    true,
    "android/…/RNCWebViewWrapper.kt: React Native places every native view in the window's view hierarchy",
  ),
  cancelSubFrameLoadingPattern: byDefault(null, NOT_SET),
  useShouldInterceptRequest: byDefault(
    false,
    'android/…/RNCWebViewClient.java: shouldInterceptRequest is not overridden',
  ),
  useOnRenderProcessGone: byDefault(
    true,
    'android/…/RNCWebViewClient.java: always reported, to the onRenderProcessGone callback the binding gives',
  ),
  rendererPriorityPolicy: byDefault(null, NOT_SET),

  // iOS
  disallowOverScroll: prop('bounces', (value, setting) => !asBoolean(value, setting)),
  enableViewportScale: byDefault(false, `${IMPL_M}: the page's own viewport is never rewritten`),
  suppressesIncrementalRendering: byDefault(false, WK_CONFIG),
  allowsAirPlayForMediaPlayback: prop('allowsAirPlayForMediaPlayback', asBoolean),
  allowsBackForwardNavigationGestures: prop('allowsBackForwardNavigationGestures', asBoolean),
  allowsLinkPreview: prop('allowsLinkPreview', asBoolean),
  ignoresViewportScaleLimits: byDefault(false, WK_CONFIG),
  allowsInlineMediaPlayback: prop('allowsInlineMediaPlayback', asBoolean),
  allowsPictureInPictureMediaPlayback: prop('allowsPictureInPictureMediaPlayback', asBoolean),
  fraudulentWebsiteWarningEnabled: prop('fraudulentWebsiteWarningEnabled', asBoolean),
  selectionGranularity: byDefault(0, WK_CONFIG),
  dataDetectorTypes: prop('dataDetectorTypes', choice(new Map([['none', 'none']] as const))),
  sharedCookiesEnabled: prop('sharedCookiesEnabled', asBoolean),
  automaticallyAdjustsScrollIndicatorInsets: byDefault(
    false,
    `${IMPL_M} initWithFrame: _savedAutomaticallyAdjustsScrollIndicatorInsets = NO`,
  ),
  accessibilityIgnoresInvertColors: prop('accessibilityIgnoresInvertColors', asBoolean),
  decelerationRate: prop(
    'decelerationRate',
    choice(
      new Map([
        ['normal', 'normal'],
        ['fast', 'fast'],
      ] as const),
    ),
  ),
  alwaysBounceVertical: byDefault(false, `${WK_UNTOUCHED}: the scroll view's default`),
  alwaysBounceHorizontal: byDefault(false, `${WK_UNTOUCHED}: the scroll view's default`),
  scrollsToTop: byDefault(true, `${WK_UNTOUCHED}: the scroll view's default`),
  pagingEnabled: prop('pagingEnabled', asBoolean),
  maximumZoomScale: unsupported(
    "leaves the zoom range to WebKit, which takes it from the page's viewport",
  ),
  minimumZoomScale: unsupported(
    "leaves the zoom range to WebKit, which takes it from the page's viewport",
  ),
  contentInsetAdjustmentBehavior: prop(
    'contentInsetAdjustmentBehavior',
    choice(
      new Map([
        [0, 'automatic'],
        [1, 'scrollableAxes'],
        [2, 'never'],
        [3, 'always'],
      ] as const),
    ),
  ),
  directionalLockEnabled: prop('directionalLockEnabled', asBoolean),
  mediaType: byDefault(null, `${WK_UNTOUCHED}: the WKWebView default (the page's own)`),
  pageZoom: byDefault(1, `${WK_UNTOUCHED}: the WKWebView default`),
  limitsNavigationsToAppBoundDomains: prop('limitsNavigationsToAppBoundDomains', asBoolean),
  useOnNavigationResponse: byDefault(
    false,
    `${IMPL_M} decidePolicyForNavigationResponse answers itself and never asks the app`,
  ),
  // Apple Pay needs pages without user scripts: the library then injects none of its own.
  applePayApiEnabled: prop('enableApplePay', asBoolean),
  allowingReadAccessTo: byDefault(
    null,
    `${IMPL_M}: allowingReadAccessToURL is read for file sources only`,
  ),
  disableLongPressContextMenuOnLinks: byDefault(
    false,
    `${WK_UNTOUCHED}: no context-menu delegate method, so WebKit's own menu shows`,
  ),
};

const sameValue = (a: SettingValue, b: SettingValue): boolean =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((item, index) => item === b[index])
    : a === b;

/** react-native-webview props for the app's settings. */
export function toWebViewProps(settings: WebViewSettings): Partial<WebViewProps> {
  const props: Partial<WebViewProps> = {};
  for (const [name, value] of Object.entries(settings)) {
    if (!Object.prototype.hasOwnProperty.call(settingMappings, name)) {
      throw new Error(`No web view mapping for the setting ${name}`);
    }
    const mapping = settingMappings[name];
    if (mapping.category === 'prop') {
      Object.assign(props, mapping.toProps(value, name));
    } else if (mapping.category === 'default' && !sameValue(mapping.value, value)) {
      // Left to the library, so a value other than its own would be silently lost.
      throw new Error(`The web view library has no prop for ${name} = ${String(value)}`);
    }
  }
  return props;
}
