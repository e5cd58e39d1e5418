// The store's web view settings: the common group and each platform's. The app carries none of
// this, only the props each platform's settings come to (src/platform/webView/props.*.ts);
// src/platform/webView/props.test.ts holds those files to this table and docs/webview-settings.md
// records every setting and why.
import userAgent from '../src/platform/webView/userAgent.json';

export type SettingValue = boolean | number | string | readonly string[] | null;

/** The web view settings as one flat set: setting name to value. */
export type WebViewSettings = Readonly<Record<string, SettingValue>>;

/** The site is told it serves a Samsung browser on an Android phone, whatever the device. */
export const USER_AGENT: string = userAgent;

// null means "not set": the web view's own default applies.

/** Handed over on every platform. */
export const commonSettings = {
  useShouldOverrideUrlLoading: false,
  useOnLoadResource: false,
  useOnDownloadStart: false,
  clearCache: false,
  userAgent: USER_AGENT,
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
} as const satisfies WebViewSettings;

/** Handed over on Android only. */
export const androidSettings = {
  // Content, storage and network
  clearSessionCache: false,
  databaseEnabled: true,
  domStorageEnabled: true,
  safeBrowsingEnabled: true,
  mixedContentMode: null,
  allowContentAccess: true,
  allowFileAccess: true,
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

  // Zoom, layout and text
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
  // Not the generic serif family: pages asking for serif get sans-serif.
  serifFontFamily: 'sans-serif',
  fixedFontFamily: 'monospace',
  cursiveFontFamily: 'cursive',
  fantasyFontFamily: 'fantasy',
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: 'UTF-8',
  // 0 off, 1 auto, 2 on
  forceDark: 0,
  disabledActionModeMenuItems: null,

  // Scrolling and scroll bars
  // 0 always, 1 only when the content is scrollable, 2 never
  overScrollMode: 1,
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

  // Rendering, windows and events
  needInitialFocus: true,
  offscreenPreRaster: false,
  hardwareAcceleration: true,
  supportMultipleWindows: false,
  // A native view in the window's own view hierarchy, not drawn into a texture.
  embedDirectly: true,
  cancelSubFrameLoadingPattern: null,
  useShouldInterceptRequest: false,
  // Android kills renderers under memory pressure; the screen replaces a view whose renderer died.
  useOnRenderProcessGone: true,
  rendererPriorityPolicy: null,
} as const satisfies WebViewSettings;

/** Handed over on iOS only. */
export const iosSettings = {
  disallowOverScroll: false,
  enableViewportScale: false,
  suppressesIncrementalRendering: false,
  allowsAirPlayForMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: false,
  ignoresViewportScaleLimits: false,
  // Video plays full screen.
  allowsInlineMediaPlayback: false,
  allowsPictureInPictureMediaPlayback: true,
  fraudulentWebsiteWarningEnabled: true,
  // 0 dynamic, 1 character
  selectionGranularity: 0,
  dataDetectorTypes: 'none',
  sharedCookiesEnabled: false,
  automaticallyAdjustsScrollIndicatorInsets: false,
  accessibilityIgnoresInvertColors: false,
  decelerationRate: 'normal',
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  scrollsToTop: true,
  pagingEnabled: false,
  maximumZoomScale: 1.0,
  minimumZoomScale: 1.0,
  // 0 automatic, 1 scrollable axes, 2 never, 3 always
  contentInsetAdjustmentBehavior: 2,
  directionalLockEnabled: false,
  mediaType: null,
  pageZoom: 1.0,
  limitsNavigationsToAppBoundDomains: false,
  useOnNavigationResponse: false,
  applePayApiEnabled: true,
  allowingReadAccessTo: null,
  disableLongPressContextMenuOnLinks: false,
} as const satisfies WebViewSettings;

/** The common group followed by the running platform's group, as one flat set. */
export function assembleSettings(os: string): WebViewSettings {
  if (os === 'android') return { ...commonSettings, ...androidSettings };
  if (os === 'ios') return { ...commonSettings, ...iosSettings };
  return { ...commonSettings };
}
