// The store's web view settings: the common group and each platform's. The app carries none of
// this, only the props each platform's settings come to (src/platform/webView/props.*.ts);
// src/platform/webView/props.test.ts holds those files to this table and docs/webview-settings.md
// records every setting and why. A setting whose value is the library's own reads it from the
// library's table (test/webViewMapping.ts), where that value is written once.
import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';

import userAgent from '../src/platform/webView/userAgent.json';

// The scripts read this file with Expo's loader, which resolves no TypeScript import of its own.
const { LIBRARY_DEFAULTS: LIBRARY } = loadModuleSync(
  path.join(__dirname, 'webViewMapping.ts'),
) as typeof import('./webViewMapping');

export type SettingValue = boolean | number | string | readonly string[] | null;

/** The web view settings as one flat set: setting name to value. */
export type WebViewSettings = Readonly<Record<string, SettingValue>>;

/** The site is told it serves a Samsung browser on an Android phone, whatever the device. */
export const USER_AGENT: string = userAgent;

// null means "not set": the web view's own default applies.

/** Handed over on every platform. */
export const commonSettings = {
  useShouldOverrideUrlLoading: false,
  useOnLoadResource: LIBRARY.useOnLoadResource,
  useOnDownloadStart: LIBRARY.useOnDownloadStart,
  clearCache: LIBRARY.clearCache,
  userAgent: USER_AGENT,
  applicationNameForUserAgent: LIBRARY.applicationNameForUserAgent,
  javaScriptEnabled: LIBRARY.javaScriptEnabled,
  javaScriptCanOpenWindowsAutomatically: LIBRARY.javaScriptCanOpenWindowsAutomatically,
  mediaPlaybackRequiresUserGesture: LIBRARY.mediaPlaybackRequiresUserGesture,
  verticalScrollBarEnabled: LIBRARY.verticalScrollBarEnabled,
  horizontalScrollBarEnabled: LIBRARY.horizontalScrollBarEnabled,
  resourceCustomSchemes: LIBRARY.resourceCustomSchemes,
  contentBlockers: LIBRARY.contentBlockers,
  preferredContentMode: LIBRARY.preferredContentMode,
  useShouldInterceptAjaxRequest: LIBRARY.useShouldInterceptAjaxRequest,
  useShouldInterceptFetchRequest: LIBRARY.useShouldInterceptFetchRequest,
  incognito: LIBRARY.incognito,
  cacheEnabled: LIBRARY.cacheEnabled,
  transparentBackground: LIBRARY.transparentBackground,
  disableVerticalScroll: LIBRARY.disableVerticalScroll,
  disableHorizontalScroll: LIBRARY.disableHorizontalScroll,
  disableContextMenu: LIBRARY.disableContextMenu,
  supportZoom: LIBRARY.supportZoom,
  allowFileAccessFromFileURLs: LIBRARY.allowFileAccessFromFileURLs,
  allowUniversalAccessFromFileURLs: LIBRARY.allowUniversalAccessFromFileURLs,
} as const satisfies WebViewSettings;

/** Handed over on Android only. */
export const androidSettings = {
  // Content, storage and network
  clearSessionCache: LIBRARY.clearSessionCache,
  databaseEnabled: true,
  domStorageEnabled: LIBRARY.domStorageEnabled,
  safeBrowsingEnabled: LIBRARY.safeBrowsingEnabled,
  mixedContentMode: LIBRARY.mixedContentMode,
  allowContentAccess: true,
  allowFileAccess: true,
  appCachePath: LIBRARY.appCachePath,
  blockNetworkImage: LIBRARY.blockNetworkImage,
  blockNetworkLoads: LIBRARY.blockNetworkLoads,
  cacheMode: LIBRARY.cacheMode,
  geolocationEnabled: LIBRARY.geolocationEnabled,
  loadsImagesAutomatically: LIBRARY.loadsImagesAutomatically,
  saveFormData: LIBRARY.saveFormData,
  thirdPartyCookiesEnabled: LIBRARY.thirdPartyCookiesEnabled,
  networkAvailable: LIBRARY.networkAvailable,
  disableDefaultErrorPage: LIBRARY.disableDefaultErrorPage,

  // Zoom, layout and text
  textZoom: LIBRARY.textZoom,
  builtInZoomControls: LIBRARY.builtInZoomControls,
  displayZoomControls: LIBRARY.displayZoomControls,
  useWideViewPort: LIBRARY.useWideViewPort,
  loadWithOverviewMode: LIBRARY.loadWithOverviewMode,
  layoutAlgorithm: LIBRARY.layoutAlgorithm,
  initialScale: LIBRARY.initialScale,
  standardFontFamily: LIBRARY.standardFontFamily,
  sansSerifFontFamily: LIBRARY.sansSerifFontFamily,
  // Not the generic serif family: pages asking for serif get sans-serif.
  serifFontFamily: LIBRARY.serifFontFamily,
  fixedFontFamily: LIBRARY.fixedFontFamily,
  cursiveFontFamily: LIBRARY.cursiveFontFamily,
  fantasyFontFamily: LIBRARY.fantasyFontFamily,
  defaultFontSize: LIBRARY.defaultFontSize,
  defaultFixedFontSize: LIBRARY.defaultFixedFontSize,
  minimumLogicalFontSize: LIBRARY.minimumLogicalFontSize,
  defaultTextEncodingName: LIBRARY.defaultTextEncodingName,
  // 0 off, 1 auto, 2 on
  forceDark: 0,
  disabledActionModeMenuItems: LIBRARY.disabledActionModeMenuItems,

  // Scrolling and scroll bars
  // 0 always, 1 only when the content is scrollable, 2 never
  overScrollMode: 1,
  scrollBarStyle: LIBRARY.scrollBarStyle,
  verticalScrollbarPosition: LIBRARY.verticalScrollbarPosition,
  scrollBarDefaultDelayBeforeFade: LIBRARY.scrollBarDefaultDelayBeforeFade,
  scrollbarFadingEnabled: LIBRARY.scrollbarFadingEnabled,
  scrollBarFadeDuration: LIBRARY.scrollBarFadeDuration,
  verticalScrollbarThumbColor: LIBRARY.verticalScrollbarThumbColor,
  verticalScrollbarTrackColor: LIBRARY.verticalScrollbarTrackColor,
  horizontalScrollbarThumbColor: LIBRARY.horizontalScrollbarThumbColor,
  horizontalScrollbarTrackColor: LIBRARY.horizontalScrollbarTrackColor,

  // Rendering, windows and events
  needInitialFocus: LIBRARY.needInitialFocus,
  offscreenPreRaster: LIBRARY.offscreenPreRaster,
  hardwareAcceleration: LIBRARY.hardwareAcceleration,
  supportMultipleWindows: false,
  // A native view in the window's own view hierarchy, not drawn into a texture.
  embedDirectly: LIBRARY.embedDirectly,
  cancelSubFrameLoadingPattern: LIBRARY.cancelSubFrameLoadingPattern,
  useShouldInterceptRequest: LIBRARY.useShouldInterceptRequest,
  // Android kills renderers under memory pressure; the screen replaces a view whose renderer died.
  useOnRenderProcessGone: LIBRARY.useOnRenderProcessGone,
  rendererPriorityPolicy: LIBRARY.rendererPriorityPolicy,
} as const satisfies WebViewSettings;

/** Handed over on iOS only. */
export const iosSettings = {
  disallowOverScroll: false,
  enableViewportScale: LIBRARY.enableViewportScale,
  suppressesIncrementalRendering: LIBRARY.suppressesIncrementalRendering,
  allowsAirPlayForMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: false,
  ignoresViewportScaleLimits: LIBRARY.ignoresViewportScaleLimits,
  // Video plays full screen.
  allowsInlineMediaPlayback: false,
  allowsPictureInPictureMediaPlayback: true,
  fraudulentWebsiteWarningEnabled: true,
  selectionGranularity: LIBRARY.selectionGranularity,
  dataDetectorTypes: 'none',
  sharedCookiesEnabled: false,
  automaticallyAdjustsScrollIndicatorInsets: LIBRARY.automaticallyAdjustsScrollIndicatorInsets,
  accessibilityIgnoresInvertColors: false,
  decelerationRate: 'normal',
  alwaysBounceVertical: LIBRARY.alwaysBounceVertical,
  alwaysBounceHorizontal: LIBRARY.alwaysBounceHorizontal,
  scrollsToTop: LIBRARY.scrollsToTop,
  pagingEnabled: false,
  maximumZoomScale: 1.0,
  minimumZoomScale: 1.0,
  // 0 automatic, 1 scrollable axes, 2 never, 3 always
  contentInsetAdjustmentBehavior: 2,
  directionalLockEnabled: false,
  mediaType: LIBRARY.mediaType,
  pageZoom: LIBRARY.pageZoom,
  limitsNavigationsToAppBoundDomains: false,
  useOnNavigationResponse: LIBRARY.useOnNavigationResponse,
  applePayApiEnabled: true,
  allowingReadAccessTo: LIBRARY.allowingReadAccessTo,
  disableLongPressContextMenuOnLinks: LIBRARY.disableLongPressContextMenuOnLinks,
} as const satisfies WebViewSettings;

/** The common group followed by the running platform's group, as one flat set. */
export function assembleSettings(os: string): WebViewSettings {
  if (os === 'android') return { ...commonSettings, ...androidSettings };
  if (os === 'ios') return { ...commonSettings, ...iosSettings };
  return { ...commonSettings };
}
