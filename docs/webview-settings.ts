// What docs/webview-settings.md says about each web view setting, and the page around the
// tables. The app never imports this: the why of each mapping stays out of its bundle.
// `npm run docs:settings` writes the page; a test in src/platform/webView/props.test.ts holds the
// committed page to what this renders from the settings and their mappings.
import type { SettingMapping } from '../test/webViewMapping';
import type {
  androidSettings,
  commonSettings,
  iosSettings,
  SettingValue,
  WebViewSettings,
} from '../test/webViewSettings';

/**
 * Union of the keys of all three groups, so a name that stands in two of them needs just one note.
 * The imports behind it are type-only: naming the groups with `typeof` here loads nothing from the
 * test folder at run time. The values arrive as arguments of renderSettingsPage instead.
 */
type SettingName =
  keyof typeof commonSettings | keyof typeof androidSettings | keyof typeof iosSettings;

/** One setting's row. */
type Note = {
  /** What the setting is, after its name in the first column. */
  readonly what: string;
  /** The value column, when the value itself does not read well there. */
  readonly shown?: string;
  /**
   * For a library default, the file (under node_modules/react-native-webview/) where that default
   * lives, read in the native and JavaScript sources, not the documentation; for a setting the
   * library cannot express, what the library does instead; for a prop, an optional remark.
   */
  readonly why?: string;
};

/**
 * These constants are spliced into the `why` texts below and end up word for word in the last
 * column. Rewording one changes each row that uses it, so the page has to be generated again.
 * Paths are relative to the library's own folder, and `…` stands for folders left out.
 */
const IMPL_M = 'apple/RNCWebViewImpl.m';
const MANAGER_KT = 'android/…/RNCWebViewManagerImpl.kt';
const NATIVE_COMPONENT = 'src/RNCWebViewNativeComponent.ts';
/**
 * A prefix for the three constants after it. Template literals are evaluated at once, so it has to
 * be declared before them.
 */
const UNTOUCHED = 'untouched by the library (android/)';
/**
 * Completes to "untouched by the library (android/): the WebSettings default", which howApplied
 * prints after "library default: ".
 */
const WEB_SETTINGS = `${UNTOUCHED}: the WebSettings default`;
const VIEW_DEFAULT = `${UNTOUCHED}: the View default`;
/**
 * Goes into the last column as the explanation of a default. The words "not set" in the Value
 * column have another source: shownValue writes them for null.
 */
const NOT_SET = `${UNTOUCHED}, so the WebView's own default applies`;
const WK_CONFIG = `untouched by ${IMPL_M} setUpWkWebViewConfig: the WKWebViewConfiguration default`;
/**
 * A fragment, not a full explanation: the notes that use it add a colon and the default
 * themselves, as pageZoom does with ": the WKWebView default". WK_CONFIG above is already complete
 * and is used as it stands.
 */
const WK_UNTOUCHED = `untouched by ${IMPL_M}`;

/**
 * `satisfies` makes the compiler refuse a setting without a note as well as a note for an unknown
 * setting, while `as const` keeps the exact shape of each entry. The type leaves `why` optional;
 * whether one is required depends on the mapping's category, and howApplied checks that only when
 * the page is rendered. The order of entries here has no effect on the page, since rows follow the
 * order of the groups. Texts are written into table cells unescaped, so they must hold no pipe
 * character and no line break.
 */
export const notes = {
  useShouldOverrideUrlLoading: {
    what: 'consult the app before each navigation',
    why:
      'asks its own should-start handler about every navigation it reports (src/WebViewShared.tsx); ' +
      "that handler calls the binding's onShouldStartLoadWithRequest, so the link policy answers",
  },
  useOnLoadResource: {
    what: 'report each resource that a page loads',
    why: `${NATIVE_COMPONENT}: no resource-load event exists`,
  },
  useOnDownloadStart: {
    what: 'report the start of each download',
    why:
      `${IMPL_M}: reported only with an onFileDownload callback; Android downloads through the ` +
      'DownloadManager itself (RNCWebViewManagerImpl.kt) and reports nothing',
  },
  clearCache: {
    what: 'clear the cache when the web view is created',
    why: `${MANAGER_KT}, ${IMPL_M}: caches are cleared only for incognito`,
  },
  userAgent: {
    what: 'user agent',
    shown: '`USER_AGENT` (below)',
    why: 'the same text on Android and iOS',
  },
  applicationNameForUserAgent: {
    what: 'application name appended to the user agent',
    why: `${MANAGER_KT} setUserAgentString, ${IMPL_M}: nothing is appended without the prop; the user agent overrides it`,
  },
  javaScriptEnabled: {
    what: 'JavaScript',
    why: 'src/WebView.android.tsx, src/WebView.ios.tsx: javaScriptEnabled = true',
  },
  javaScriptCanOpenWindowsAutomatically: {
    what: 'scripts may open windows without a user action',
    why: `${IMPL_M} setUpWkWebViewConfig sets it only when true; Android WebSettings default`,
  },
  mediaPlaybackRequiresUserGesture: {
    what: 'media playback needs a user gesture',
    why: `${IMPL_M} initWithFrame: _mediaPlaybackRequiresUserAction = YES; Android WebSettings default`,
  },
  verticalScrollBarEnabled: {
    what: 'vertical scroll bar shown',
    why: `${IMPL_M} initWithFrame; ${NATIVE_COMPONENT} WithDefault true`,
  },
  horizontalScrollBarEnabled: {
    what: 'horizontal scroll bar shown',
    why: `${IMPL_M} initWithFrame; ${NATIVE_COMPONENT} WithDefault true`,
  },
  resourceCustomSchemes: {
    what: 'address schemes whose resources the app serves itself',
    why: `${IMPL_M}: no URL scheme handler is registered`,
  },
  contentBlockers: {
    what: 'content blockers',
    why: `${IMPL_M}: no content rule list is added`,
  },
  preferredContentMode: {
    what: 'preferred content mode (0 recommended, 1 mobile, 2 desktop)',
    why: `${NATIVE_COMPONENT}: contentMode WithDefault 'recommended'`,
  },
  useShouldInterceptAjaxRequest: {
    what: "intercept the page's XMLHttpRequest calls",
    why: `the library injects no script that intercepts requests`,
  },
  useShouldInterceptFetchRequest: {
    what: "intercept the page's fetch requests",
    why: `the library injects no script that intercepts requests`,
  },
  incognito: {
    what: 'private (incognito) browsing',
    why: `${NATIVE_COMPONENT}: incognito is off unless passed`,
  },
  cacheEnabled: {
    what: 'cache',
    why: 'src/WebView.android.tsx, src/WebView.ios.tsx: cacheEnabled = true',
  },
  transparentBackground: {
    what: 'transparent background',
    why: "src/WebView.styles.ts: the web view's style paints it opaque white (#ffffff)",
  },
  disableVerticalScroll: {
    what: 'vertical scrolling disabled',
    why: `${IMPL_M} initWithFrame: _scrollEnabled = YES; Android never disables scrolling`,
  },
  disableHorizontalScroll: {
    what: 'horizontal scrolling disabled',
    why: `${IMPL_M} initWithFrame: _scrollEnabled = YES; Android never disables scrolling`,
  },
  disableContextMenu: {
    what: "the web view's own context menu disabled",
    why: `${IMPL_M}, RNCWebView.java: without menuItems the platform's own menu shows`,
  },
  supportZoom: {
    what: 'zoom supported',
    why: 'untouched by the library: WebSettings and WKWebView support zoom',
  },
  allowFileAccessFromFileURLs: {
    what: 'pages from file addresses may read other file addresses',
    why: `${MANAGER_KT} createViewInstance; ${IMPL_M} sets it only when true`,
  },
  allowUniversalAccessFromFileURLs: {
    what: 'pages from file addresses may read content of any origin',
    why: `${MANAGER_KT} createViewInstance; ${IMPL_M} sets it only when true`,
  },
  clearSessionCache: {
    what: 'clear the session cache when the web view is created',
    why: `${UNTOUCHED}: session cookies are kept`,
  },
  databaseEnabled: {
    what: 'database storage',
    why: 'leaves the Web SQL database off (the WebSettings default); it has no prop for it',
  },
  domStorageEnabled: {
    what: 'DOM storage (local and session storage)',
    why: `${MANAGER_KT} createViewInstance: domStorageEnabled = true`,
  },
  safeBrowsingEnabled: {
    what: 'Safe Browsing',
    why: WEB_SETTINGS,
  },
  mixedContentMode: {
    what: 'mixed content (plain-HTTP resources in HTTPS pages)',
    why: `${MANAGER_KT} createViewInstance: MIXED_CONTENT_NEVER_ALLOW, the platform default`,
  },
  allowContentAccess: {
    what: 'access to content-provider addresses',
    why: 'turns content:// access off at creation (RNCWebViewManagerImpl.kt) and has no prop to turn it on',
  },
  allowFileAccess: { what: 'access to local files' },
  appCachePath: {
    what: 'application cache directory',
    why: NOT_SET,
  },
  blockNetworkImage: {
    what: 'block network images',
    why: WEB_SETTINGS,
  },
  blockNetworkLoads: {
    what: 'block all network loads',
    why: WEB_SETTINGS,
  },
  cacheMode: {
    what: "cache mode (-1 the platform's default)",
    why: `${MANAGER_KT} setCacheEnabled(true): LOAD_DEFAULT`,
  },
  geolocationEnabled: {
    what: 'geolocation',
    why: `${MANAGER_KT} setGeolocationEnabled runs only for a passed prop: the WebSettings default`,
  },
  loadsImagesAutomatically: {
    what: 'load images automatically',
    why: WEB_SETTINGS,
  },
  saveFormData: {
    what: 'save form data',
    why: 'src/WebView.android.tsx: saveFormDataDisabled = false',
  },
  thirdPartyCookiesEnabled: {
    what: 'cookies from other sites accepted',
    why: 'src/WebView.android.tsx: thirdPartyCookiesEnabled = true',
  },
  networkAvailable: {
    what: 'network available',
    why: NOT_SET,
  },
  disableDefaultErrorPage: {
    what: "the web view's default error page disabled",
    why: `${UNTOUCHED}: the native error page shows (the binding stops the library's own overlay)`,
  },
  textZoom: {
    what: 'text zoom (per cent)',
    why: `${MANAGER_KT} setTextZoom runs only for a passed prop: the WebSettings default`,
  },
  builtInZoomControls: {
    what: 'built-in (pinch) zoom',
    why: 'src/WebView.android.tsx: setBuiltInZoomControls = true',
  },
  displayZoomControls: {
    what: 'on-screen zoom buttons shown',
    why: 'src/WebView.android.tsx: setDisplayZoomControls = false',
  },
  useWideViewPort: {
    what: 'wide viewport',
    why: `src/WebView.android.tsx: scalesPageToFit = true (${MANAGER_KT} setScalesPageToFit)`,
  },
  loadWithOverviewMode: {
    what: 'load pages in overview mode',
    why: `src/WebView.android.tsx: scalesPageToFit = true (${MANAGER_KT} setScalesPageToFit)`,
  },
  layoutAlgorithm: {
    what: 'layout algorithm',
    why: NOT_SET,
  },
  initialScale: {
    what: "initial scale (0 the web view's default)",
    why: `${UNTOUCHED}: setInitialScale is never called`,
  },
  standardFontFamily: {
    what: 'standard font family',
    why: WEB_SETTINGS,
  },
  sansSerifFontFamily: {
    what: 'sans-serif font family',
    why: WEB_SETTINGS,
  },
  serifFontFamily: {
    what: 'serif font family',
    why: WEB_SETTINGS,
  },
  fixedFontFamily: {
    what: 'fixed-width font family',
    why: WEB_SETTINGS,
  },
  cursiveFontFamily: {
    what: 'cursive font family',
    why: WEB_SETTINGS,
  },
  fantasyFontFamily: {
    what: 'fantasy font family',
    why: WEB_SETTINGS,
  },
  defaultFontSize: {
    what: 'default font size',
    why: WEB_SETTINGS,
  },
  defaultFixedFontSize: {
    what: 'default fixed-width font size',
    why: WEB_SETTINGS,
  },
  minimumLogicalFontSize: {
    what: 'minimum logical font size',
    why: WEB_SETTINGS,
  },
  defaultTextEncodingName: {
    what: 'default text encoding',
    why: WEB_SETTINGS,
  },
  forceDark: { what: 'force dark (0 off, 1 auto, 2 on)' },
  disabledActionModeMenuItems: {
    what: 'text-selection menu items removed',
    why: NOT_SET,
  },
  overScrollMode: {
    what: 'over-scroll (0 always, 1 only when the content is scrollable, 2 never)',
  },
  scrollBarStyle: {
    what: 'scroll bar style (0 inside the content, overlaid)',
    why: VIEW_DEFAULT,
  },
  verticalScrollbarPosition: {
    what: "vertical scroll bar position (0 the platform's default)",
    why: VIEW_DEFAULT,
  },
  scrollBarDefaultDelayBeforeFade: {
    what: 'delay before a scroll bar fades',
    why: NOT_SET,
  },
  scrollbarFadingEnabled: {
    what: 'scroll bars fade',
    why: VIEW_DEFAULT,
  },
  scrollBarFadeDuration: {
    what: 'scroll bar fade duration',
    why: NOT_SET,
  },
  verticalScrollbarThumbColor: {
    what: 'vertical scroll bar thumb colour',
    why: NOT_SET,
  },
  verticalScrollbarTrackColor: {
    what: 'vertical scroll bar track colour',
    why: NOT_SET,
  },
  horizontalScrollbarThumbColor: {
    what: 'horizontal scroll bar thumb colour',
    why: NOT_SET,
  },
  horizontalScrollbarTrackColor: {
    what: 'horizontal scroll bar track colour',
    why: NOT_SET,
  },
  needInitialFocus: {
    what: 'needs initial focus',
    why: WEB_SETTINGS,
  },
  offscreenPreRaster: {
    what: 'off-screen pre-rasterisation',
    why: WEB_SETTINGS,
  },
  hardwareAcceleration: {
    what: 'hardware acceleration',
    why: "src/WebView.android.tsx: androidLayerType = 'none', the window's hardware layer",
  },
  supportMultipleWindows: { what: 'multiple windows supported' },
  embedDirectly: {
    what: 'embed the native web view directly in the app window',
    why: "android/…/RNCWebViewWrapper.kt: React Native places every native view in the window's view hierarchy",
  },
  cancelSubFrameLoadingPattern: {
    what: 'pattern of sub-frame addresses whose loading is cancelled',
    why: NOT_SET,
  },
  useShouldInterceptRequest: {
    what: 'intercept every resource request',
    why: 'android/…/RNCWebViewClient.java: shouldInterceptRequest is not overridden',
  },
  useOnRenderProcessGone: {
    what: "report that the page's render process has gone",
    why: 'android/…/RNCWebViewClient.java: always reported, to the onRenderProcessGone callback the binding gives',
  },
  rendererPriorityPolicy: {
    what: 'renderer priority policy',
    why: NOT_SET,
  },
  disallowOverScroll: { what: "bouncing past the page's edges disallowed" },
  enableViewportScale: {
    what: 'viewport scaling by the page',
    why: `${IMPL_M}: the page's own viewport is never rewritten`,
  },
  suppressesIncrementalRendering: {
    what: 'suppress incremental rendering',
    why: WK_CONFIG,
  },
  allowsAirPlayForMediaPlayback: { what: 'AirPlay for media' },
  allowsBackForwardNavigationGestures: { what: 'back and forward swipe gestures' },
  allowsLinkPreview: { what: 'link preview on a long press' },
  ignoresViewportScaleLimits: {
    what: "ignore the page's viewport scale limits",
    why: WK_CONFIG,
  },
  allowsInlineMediaPlayback: { what: 'inline media playback (off: video plays full screen)' },
  allowsPictureInPictureMediaPlayback: { what: 'picture-in-picture media' },
  fraudulentWebsiteWarningEnabled: { what: 'fraudulent website warning' },
  selectionGranularity: {
    what: 'text selection granularity (0 dynamic)',
    why: WK_CONFIG,
  },
  dataDetectorTypes: { what: 'data detectors in page text' },
  sharedCookiesEnabled: { what: "share the app's cookie store with the web view" },
  automaticallyAdjustsScrollIndicatorInsets: {
    what: 'adjust scroll indicator insets automatically',
    why: `${IMPL_M} initWithFrame: _savedAutomaticallyAdjustsScrollIndicatorInsets = NO`,
  },
  accessibilityIgnoresInvertColors: { what: 'exempt the web view from colour inversion' },
  decelerationRate: { what: 'scroll deceleration rate' },
  alwaysBounceVertical: {
    what: 'always bounce vertically',
    why: `${WK_UNTOUCHED}: the scroll view's default`,
  },
  alwaysBounceHorizontal: {
    what: 'always bounce horizontally',
    why: `${WK_UNTOUCHED}: the scroll view's default`,
  },
  scrollsToTop: {
    what: 'tap on the status bar scrolls to the top',
    why: `${WK_UNTOUCHED}: the scroll view's default`,
  },
  pagingEnabled: { what: 'paging' },
  maximumZoomScale: {
    what: 'maximum zoom scale',
    why: "leaves the zoom range to WebKit, which takes it from the page's viewport",
  },
  minimumZoomScale: {
    what: 'minimum zoom scale',
    why: "leaves the zoom range to WebKit, which takes it from the page's viewport",
  },
  contentInsetAdjustmentBehavior: {
    what: 'content inset adjustment (0 automatic, 1 scrollable axes, 2 never, 3 always)',
  },
  directionalLockEnabled: { what: 'directional lock' },
  mediaType: {
    what: 'media type for style sheets',
    why: `${WK_UNTOUCHED}: the WKWebView default (the page's own)`,
  },
  pageZoom: {
    what: 'page zoom',
    why: `${WK_UNTOUCHED}: the WKWebView default`,
  },
  limitsNavigationsToAppBoundDomains: { what: "limit navigations to the app's bound domains" },
  useOnNavigationResponse: {
    what: 'consult the app on each navigation response',
    why: `${IMPL_M} decidePolicyForNavigationResponse answers itself and never asks the app`,
  },
  applePayApiEnabled: { what: 'Apple Pay in pages' },
  allowingReadAccessTo: {
    what: 'directory that pages from file addresses may read',
    why: `${IMPL_M}: allowingReadAccessToURL is read for file sources only`,
  },
  disableLongPressContextMenuOnLinks: {
    what: 'long-press context menu on links disabled',
    why: `${WK_UNTOUCHED}: no context-menu delegate method, so WebKit's own menu shows`,
  },
} as const satisfies Record<SettingName, Note>;

/** What the page is rendered from: the three groups and how the binding maps each setting. */
export type PageInput = {
  /**
   * The order of keys within a group is the order of rows in its table. Each key must have both a
   * note and a mapping, or rendering stops with an error.
   */
  readonly groups: {
    readonly common: WebViewSettings;
    readonly android: WebViewSettings;
    readonly ios: WebViewSettings;
  };
  /**
   * Keyed by setting name, but typed with plain strings, so the compiler does not notice a setting
   * that has no mapping. renderSettingsPage tests for that itself.
   */
  readonly mappings: Readonly<Record<string, SettingMapping>>;
  /**
   * Printed unchanged inside a fenced code block below the introduction. The table row of the
   * userAgent setting takes its text from the note's `shown` and points the reader to that block.
   */
  readonly userAgent: string;
};

/**
 * Ends with a colon and a line break because the user agent block must follow directly. The three
 * bold labels in the list are the same words that howApplied puts at the start of its cells (prop,
 * library default, not expressible), so a change to either has to be made in both.
 */
const INTRO = `# Web view settings

<!-- Generated by \`npm run docs:settings\` from docs/webview-settings.ts; edit that file. -->

The store's web view is created once with these settings: the common group on every platform,
followed by the Android group on Android or the iOS group on iOS (\`assembleSettings(os)\` in
\`test/webViewSettings.ts\`). A value of \`null\` means "not set": the web view's own default applies.

\`test/webViewMapping.ts\` turns the settings into react-native-webview 13.16.1 props; each setting
is applied in exactly one of three ways:

- **prop**: passed as the named prop, converted to the library's vocabulary.
- **library default**: the library already behaves as the setting says, so no prop is passed. The
  place is the file (under \`node_modules/react-native-webview/\`) where that default lives; it was
  read in the native and JavaScript sources, not the documentation. \`toWebViewProps\` refuses a
  setting whose value no longer matches the recorded default.
- **not expressible**: the library has no way to apply the setting; the entry says what it does
  instead.

The common and Android groups lean on the library's defaults wherever they match; the iOS group is
passed in full wherever the library has a prop for it. The binding \`src/platform/webView/index.tsx\`
sets \`originWhitelist\`, \`startInLoadingState\`, \`pullToRefreshEnabled\` and the event callbacks
itself; they are not settings. The places and explanations in the last column live in
\`docs/webview-settings.ts\`.

Only the tests and this page read the settings, their mapping and the explanations. The app
carries just the props each platform's settings come to, one file per platform
(\`src/platform/webView/props.android.ts\`, \`props.ios.ts\`, and \`props.ts\` for any other), and a
test fails while a file differs from them.

The user agent, \`USER_AGENT\`, is the same on Android and iOS:
`;

/**
 * Fixed prose, placed last on the page. Nothing here derives it from the settings or mappings, so
 * when one of those changes, the statements that depend on it must be brought up to date by hand.
 */
const WORTH_KNOWING = `## Worth knowing

- Navigation consultation cannot be switched off: the library asks its own should-start handler
  about every navigation that the native web view lets it decide, and that handler calls the app's
  link policy through the binding's \`onShouldStartLoadWithRequest\`.
- Android turns \`content://\` access off when it creates the web view and offers no prop to turn it
  back on, and it has no prop for the database storage API, which stays off.
- On iOS, Apple Pay in pages (\`enableApplePay\`) makes the library inject none of its user scripts:
  not its history shim, so same-document \`pushState\`, \`replaceState\` and \`popstate\` changes send no
  load-finish event (and no fresh \`canGoBack\`); no injected JavaScript; \`injectJavaScript\` is
  refused.
- iOS zoom scales are WebKit's: it sets the scroll view's zoom range from the page's viewport, and
  the library sets neither limit.
- The library's documentation calls Android geolocation off by default, but its native code only
  calls \`setGeolocationEnabled\` for a passed prop, so the WebSettings default (on) holds.
- With \`setSupportMultipleWindows={false}\` a link that targets a new window opens in the same web
  view; with the library's default (\`true\`) and no \`onOpenWindow\`, it would open in a window that is
  never shown.
`;

/**
 * Produces the Value column for settings whose note has no `shown`. The tests run from the special
 * cases to the general one, so null and lists are dealt with before the final line turns whatever
 * is left into text.
 */
const shownValue = (value: SettingValue): string => {
  // Must come before the last line, where String(null) would print "null"; the introduction
  // promises readers the meaning "not set".
  if (value === null) return 'not set';
  // Joining an empty list would leave the cell blank, so it gets words of its own. A list of "a"
  // and "b" shows as: a, b.
  if (Array.isArray(value)) return value.length === 0 ? 'none (empty list)' : value.join(', ');
  if (value === '') return 'empty text';
  // Strings keep their quotes, so the text "1" can be told apart from the number 1, which prints
  // bare. JSON.stringify also escapes line breaks, which would otherwise split the table row.
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
};

/** A prop as it is written in JSX. */
const jsx = (value: unknown): string =>
  typeof value === 'string' ? JSON.stringify(value) : `{${JSON.stringify(value)}}`;

/**
 * Builds the last column from two sources: the mapping decides the category, the note supplies the
 * explanation. `value` matters only for a prop, where it is converted and printed. There is no
 * default branch, so with strict null checks a category added to SettingMapping makes the compiler
 * report a path without a return.
 */
function howApplied(name: SettingName, value: SettingValue, mapping: SettingMapping): string {
  // The cast is needed because each note has its own exact type, and many of those types lack
  // `shown` or `why`. Seen as a Note, a missing property simply reads as undefined.
  const { shown, why } = notes[name] as Note;
  switch (mapping.category) {
    case 'prop': {
      // Runs the mapping's real conversion, so the page shows the value in the library's
      // vocabulary and not the setting's own. Only the entry for `mapping.prop` is picked from the
      // result. When the note has a `shown` text the conversion is skipped and the prop is named
      // without a value, which keeps the long user agent out of the cell.
      const passed = shown === undefined ? jsx(mapping.toProps(value, name)[mapping.prop]) : '';
      // With the prop setSupportMultipleWindows and the converted value false, the cell reads:
      // prop `setSupportMultipleWindows={false}`. A converted string is printed in quotes without
      // braces. A `why`, if there is one, follows after a comma as a remark; for this category it
      // may be absent.
      return `prop \`${mapping.prop}${passed ? `=${passed}` : ''}\`${why ? `, ${why}` : ''}`;
    }
    case 'default':
      // A default without its source cannot be checked by a reader, so rendering fails and names
      // the setting; otherwise the cell would read "library default: undefined".
      if (!why) throw new Error(`docs/webview-settings.ts: say where the default of ${name} lives`);
      return `library default: ${why}`;
    case 'unsupported':
      if (!why) throw new Error(`docs/webview-settings.ts: say what the library does for ${name}`);
      // Here `why` continues a sentence whose subject is "the library", so it must begin with a
      // verb: maximumZoomScale gives "the library leaves the zoom range to WebKit, …". A setting
      // that moves from the default category to this one therefore usually needs its note
      // reworded.
      return `not expressible: the library ${why}`;
  }
}

/** A table as Prettier lays it out: every column as wide as its widest cell. */
function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  // The floor of 3 leaves room for a separator of three dashes even in a very narrow column. For a
  // column headed "Value" with the cells "true" and "not set", the width is max(3, 5, 4, 7) = 7.
  // Each row needs at least as many cells as the header, because a missing cell has no length to
  // read. Without rows, the header alone sets the widths.
  const widths = header.map((cell, column) =>
    Math.max(3, cell.length, ...rows.map((row) => row[column].length)),
  );
  // padEnd only lengthens, and no cell exceeds its column's width, so the pipes line up: "ios" in
  // a column 8 wide gets five spaces.
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  // The separator row passes through `line` like the others; its dashes already fill the width, so
  // no padding is added. The result has no final line break, which the caller supplies.
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}

/** The page docs/webview-settings.md. */
export function renderSettingsPage({ groups, mappings, userAgent }: PageInput): string {
  // The second item of each pair does double duty: it selects the group and is printed in the
  // Platform column. `as const` keeps it a literal type, without which it could not index
  // `groups`.
  const sections = (
    [
      ['Common (every platform)', 'common'],
      ['Android', 'android'],
      ['iOS', 'ios'],
    ] as const
  ).map(([title, platform]) => {
    // Object.entries returns the keys as plain strings, hence the cast on the next line. That cast
    // checks nothing; the test before the throw does.
    const rows = Object.entries(groups[platform]).map(([setting, value]) => {
      const name = setting as SettingName;
      const mapping = mappings[name];
      // Tested before the note is read, so that a setting added to a group but not to the mappings
      // stops the run with its name, and not with a general type error from reading a property of
      // undefined.
      if (!(name in notes) || mapping === undefined) {
        throw new Error(`docs/webview-settings.ts: no note or mapping for the setting ${name}`);
      }
      const { what, shown } = notes[name] as Note;
      // The four cells must stay in the order of the header passed to `table` below. For userAgent
      // the first two are "`userAgent`: user agent" and "`USER_AGENT` (below)".
      return [
        `\`${name}\`: ${what}`,
        shown ?? shownValue(value),
        platform,
        howApplied(name, value, mapping),
      ];
    });
    return `## ${title}\n\n${table(['Setting', 'Value', 'Platform', 'How it is applied'], rows)}\n`;
  });
  // Each part ends with a line break and join adds another, which makes exactly one blank line
  // between parts. WORTH_KNOWING comes last, so the page ends with a single line break.
  return [INTRO, '```\n' + userAgent + '\n```\n', ...sections, WORTH_KNOWING].join('\n');
}
