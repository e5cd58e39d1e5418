import type { WebViewProps } from 'react-native-webview';

import type { SettingValue, WebViewSettings } from './webViewSettings';

/*
 * How react-native-webview applies each of the app's web view settings: every setting is in
 * exactly one of the three tables below.
 * - PROPS: passed as this prop, converted to the library's vocabulary.
 * - LIBRARY_DEFAULTS: the library's own value already is the setting's value, so no prop is
 *   passed; a setting that no longer matches it is refused.
 * - NOT_EXPRESSIBLE: the library cannot express the setting.
 * Where each default lives in the library's source and what it does instead of what it cannot
 * express is in docs/webview-settings.ts, from which docs/webview-settings.md is generated. Only
 * the tests and that page read this file: the app carries just the props the settings come to on
 * each platform (src/platform/webView/props.*.ts).
 */
export type SettingMapping =
  | {
      readonly category: 'prop';
      readonly prop: keyof WebViewProps;
      readonly toProps: (value: SettingValue, setting: string) => Partial<WebViewProps>;
    }
  | { readonly category: 'default'; readonly value: SettingValue }
  | { readonly category: 'unsupported' };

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

// Common and Android settings rely on the library's defaults where they match; the iOS group is
// passed in full wherever the library has a prop for it.
const PROPS: Readonly<Record<string, SettingMapping>> = {
  userAgent: prop('userAgent', asString),
  allowFileAccess: prop('allowFileAccess', asBoolean),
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
  supportMultipleWindows: prop('setSupportMultipleWindows', asBoolean),
  disallowOverScroll: prop('bounces', (value, setting) => !asBoolean(value, setting)),
  allowsAirPlayForMediaPlayback: prop('allowsAirPlayForMediaPlayback', asBoolean),
  allowsBackForwardNavigationGestures: prop('allowsBackForwardNavigationGestures', asBoolean),
  allowsLinkPreview: prop('allowsLinkPreview', asBoolean),
  allowsInlineMediaPlayback: prop('allowsInlineMediaPlayback', asBoolean),
  allowsPictureInPictureMediaPlayback: prop('allowsPictureInPictureMediaPlayback', asBoolean),
  fraudulentWebsiteWarningEnabled: prop('fraudulentWebsiteWarningEnabled', asBoolean),
  dataDetectorTypes: prop('dataDetectorTypes', choice(new Map([['none', 'none']] as const))),
  sharedCookiesEnabled: prop('sharedCookiesEnabled', asBoolean),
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
  pagingEnabled: prop('pagingEnabled', asBoolean),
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
  limitsNavigationsToAppBoundDomains: prop('limitsNavigationsToAppBoundDomains', asBoolean),
  // Apple Pay needs pages without user scripts: the library then injects none of its own.
  applePayApiEnabled: prop('enableApplePay', asBoolean),
};

/**
 * The library's own values, read in its native and JavaScript sources. Written only here: a
 * setting left to the library takes its value from this table (test/webViewSettings.ts), and one
 * given any other value is refused, as no prop would carry it.
 */
export const LIBRARY_DEFAULTS = {
  // Common
  useOnLoadResource: false,
  useOnDownloadStart: false,
  clearCache: false,
  applicationNameForUserAgent: '',
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: true,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  resourceCustomSchemes: [],
  contentBlockers: [],
  // 0 recommended, 1 mobile, 2 desktop
  preferredContentMode: 0,
  useShouldInterceptAjaxRequest: false,
  useShouldInterceptFetchRequest: false,
  incognito: false,
  cacheEnabled: true,
  transparentBackground: false,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
  disableContextMenu: false,
  supportZoom: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,

  // Android
  clearSessionCache: false,
  domStorageEnabled: true,
  safeBrowsingEnabled: true,
  mixedContentMode: null,
  appCachePath: null,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  // -1 is the platform's default cache mode
  cacheMode: -1,
  geolocationEnabled: true,
  loadsImagesAutomatically: true,
  saveFormData: true,
  thirdPartyCookiesEnabled: true,
  networkAvailable: null,
  disableDefaultErrorPage: false,
  textZoom: 100,
  builtInZoomControls: true,
  displayZoomControls: false,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  layoutAlgorithm: null,
  // 0 is the web view's default scale
  initialScale: 0,
  standardFontFamily: 'sans-serif',
  sansSerifFontFamily: 'sans-serif',
  serifFontFamily: 'sans-serif',
  fixedFontFamily: 'monospace',
  cursiveFontFamily: 'cursive',
  fantasyFontFamily: 'fantasy',
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: 'UTF-8',
  disabledActionModeMenuItems: null,
  // 0 inside the content, overlaid
  scrollBarStyle: 0,
  // 0 the platform's default position
  verticalScrollbarPosition: 0,
  scrollBarDefaultDelayBeforeFade: null,
  scrollbarFadingEnabled: true,
  scrollBarFadeDuration: null,
  verticalScrollbarThumbColor: null,
  verticalScrollbarTrackColor: null,
  horizontalScrollbarThumbColor: null,
  horizontalScrollbarTrackColor: null,
  needInitialFocus: true,
  offscreenPreRaster: false,
  hardwareAcceleration: true,
  embedDirectly: true,
  cancelSubFrameLoadingPattern: null,
  useShouldInterceptRequest: false,
  useOnRenderProcessGone: true,
  rendererPriorityPolicy: null,

  // iOS
  enableViewportScale: false,
  suppressesIncrementalRendering: false,
  ignoresViewportScaleLimits: false,
  // 0 dynamic, 1 character
  selectionGranularity: 0,
  automaticallyAdjustsScrollIndicatorInsets: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  scrollsToTop: true,
  mediaType: null,
  pageZoom: 1,
  useOnNavigationResponse: false,
  allowingReadAccessTo: null,
  disableLongPressContextMenuOnLinks: false,
} as const satisfies Readonly<Record<string, SettingValue>>;

const NOT_EXPRESSIBLE = [
  'useShouldOverrideUrlLoading',
  'databaseEnabled',
  'allowContentAccess',
  'maximumZoomScale',
  'minimumZoomScale',
];

export const settingMappings: Readonly<Record<string, SettingMapping>> = Object.fromEntries([
  ...Object.entries(PROPS),
  ...Object.entries(LIBRARY_DEFAULTS).map(([name, value]) => [
    name,
    { category: 'default', value } as const,
  ]),
  ...NOT_EXPRESSIBLE.map((name) => [name, { category: 'unsupported' } as const]),
]);

const sameValue = (a: SettingValue, b: SettingValue): boolean =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((item, index) => item === b[index])
    : a === b;

/** react-native-webview props for the app's settings; refuses what the library cannot express. */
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
