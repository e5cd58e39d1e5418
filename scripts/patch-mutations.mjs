// Breaks of the web view patch that `npm run check:patch` must notice, each a plain text change in
// node_modules/react-native-webview (file relative to it; `find` must occur exactly once).
// Run by `npm run check:patch:mutations` (scripts/check-patch-mutations.mjs).
const CHROME = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';
/**
 * Entries on this file mostly keep the code compiling and change one value, so a check has to
 * follow where the value comes from. isForMainFrame filled from hasGesture() is still a boolean
 * under the right key. For the loading flag, take a load that failed at progress 40: the patched
 * line gives false because of mLastLoadFailed, the changed one gives true because 40 is not 100.
 * In the late-answer entry, returning false from the override tells Android's WebView to go on
 * with the load, whatever was decided in override.
 */
const CLIENT = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java';
/**
 * The entries here are of two kinds. The ones named "Kotlin:" are about code the compiler should
 * refuse, such as a when over a Boolean with a branch for true alone. The rest are ordinary Kotlin
 * and need a check on behaviour or API level: the cast to android.webkit.WebView makes
 * webChromeClient resolve to the platform getter instead of the class's own field. The teardown
 * entry finds both lines together, because swapping their order is the whole change; cleanup then
 * runs with the field already null.
 */
const IMPL = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';
/**
 * The event name entry differs by a single letter, Canceled against Cancelled, and its find text
 * includes the quotes so that it matches the string literal and not an identifier. The other entry
 * deletes the canCoalesce() override. That still compiles, because React Native's Event class has
 * a default, and the default is true. Events of one kind for one view may then be merged: if
 * requests 1 and 2 arrive in the same frame, JavaScript hears of one, and the other gets no answer
 * from it.
 */
const EVENT =
  'android/src/main/java/com/reactnativecommunity/webview/events/TopPermissionRequestEvent.kt';
/**
 * React Native's codegen reads this TypeScript file, so a change can be valid TypeScript and still
 * be wrong here. ReadonlyArray<string> in an event is such a case: a type check accepts it while
 * the codegen parser does not, and that must come out as a failed check and not as a crash of the
 * checking script. The event property has to agree with the native side:
 * topPermissionRequestCanceled there is onPermissionRequestCanceled here, with the same spelling
 * after the prefix.
 */
const SPEC = 'src/RNCWebViewNativeComponent.ts';
/**
 * Some entries below spell this path out instead of using the constant, so a renamed file has to
 * be changed in both places. The main queue entry replaces only the opening of the block: the
 * closing "});" that stays in the file fits "({" as well, so the result still parses and the body
 * runs on whatever thread called it. In the request id entry, ++ before the counter makes the
 * first id 1, while ++ after it makes it 0. A nil value in an Objective-C dictionary literal
 * raises an exception, which is what the url entry brings about.
 */
const IOS = 'apple/RNCWebViewImpl.m';
/**
 * Both entries on this file compile and concern the handshake between a waiting navigation and
 * JavaScript's answer. Without notify() the answer may be stored, but the waiting thread sleeps on
 * until its timeout runs out, so the fault shows as a delay or a late answer and not as an error.
 * The first lock id matters because 0 is falsy in JavaScript: a truth test on the id would treat
 * the first navigation as having none, while every later id passes.
 */
const MODULE = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java';
/**
 * One constant serves the new and the old architecture's manager, so the line must be the same in
 * both files down to its eight leading spaces. If the two ever differ, each entry needs its own
 * text. It ends with the line break, so replacing it with nothing removes the whole line. The
 * managers are broken in separate entries, so a check that reads just one of them leaves the other
 * entry unnoticed.
 */
const CANCELED_EXPORT =
  '        export.put(TopPermissionRequestEvent.CANCELED_EVENT_NAME, MapBuilder.of("registrationName", "onPermissionRequestCanceled"));\n';

/**
 * Each entry has a name that says what is broken, the file, the text to find and its replacement;
 * an empty replacement deletes the text. Matching is literal, so indentation, line breaks and
 * escaped quotes belong to find, and a reformatted library file stops an entry from matching.
 * Several find texts take in a neighbouring line to pin down the place or to move code within it.
 * When the patch changes a line quoted here, update find and replace together, keeping the single
 * difference the name describes; otherwise the entry tests something else.
 */
export const mutations = [
  // Event names
  {
    name: 'Android emits topPermissionRequestCancelled, the codegen spec has …Canceled',
    file: EVENT,
    find: '"topPermissionRequestCanceled"',
    replace: '"topPermissionRequestCancelled"',
  },
  {
    name: 'the cancellation event missing from the codegen spec',
    file: SPEC,
    find: '  onPermissionRequestCanceled?: DirectEventHandler<WebViewPermissionRequestCanceledEvent>;\n',
    replace: '',
  },
  {
    name: "the cancellation event missing from the new architecture manager's exported constants",
    file: 'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
    find: CANCELED_EXPORT,
    replace: '',
  },
  {
    name: "the cancellation event missing from the old architecture manager's exported constants",
    file: 'android/src/oldarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
    find: CANCELED_EXPORT,
    replace: '',
  },
  {
    name: 'iOS: onCanGoBackChange not exported by RNCWebViewManager.mm',
    file: 'apple/RNCWebViewManager.mm',
    find: 'RCT_EXPORT_VIEW_PROPERTY(onCanGoBackChange, RCTDirectEventBlock)\n',
    replace: '',
  },
  // Android permission behaviour
  {
    name: 'Android grants geolocation whatever JavaScript answered',
    file: CHROME,
    find: 'callback.invoke(origin, grant, false));',
    replace: 'callback.invoke(origin, true, false));',
  },
  {
    name: 'Android grants when there is no JavaScript handler',
    file: CHROME,
    find: '        if (!mWebView.hasOnPermissionRequest) {\n            request.deny();',
    replace:
      '        if (!mWebView.hasOnPermissionRequest) {\n            request.grant(request.getResources());',
  },
  {
    name: 'a timeout that grants',
    file: CHROME,
    find: '() -> answerPermissionRequest(requestId, false);',
    replace: '() -> answerPermissionRequest(requestId, true);',
  },
  {
    name: 'a timeout that is never posted',
    file: CHROME,
    find: '        permissionTimeoutHandler.postDelayed(timeout, PERMISSION_ANSWER_TIMEOUT_MS);\n',
    replace: '',
  },
  {
    name: 'a cancelled request left in the map',
    file: CHROME,
    find: 'if (pending.request.equals(request)) {\n                pendingPermissionRequests.remove(requestId);\n',
    replace: 'if (pending.request.equals(request)) {\n',
  },
  {
    name: 'the cancel callback misspelled, without @Override',
    file: CHROME,
    find: '    @Override\n    public void onPermissionRequestCanceled(PermissionRequest request) {',
    replace: '    public void onPermissionRequestCancelled(PermissionRequest request) {',
  },
  // Android navigation
  {
    name: 'isForMainFrame filled from hasGesture()',
    file: CLIENT,
    find: 'event.putBoolean("isForMainFrame", request.isForMainFrame());',
    replace: 'event.putBoolean("isForMainFrame", request.hasGesture());',
  },
  {
    name: 'isRedirect filled from hasGesture()',
    file: CLIENT,
    find: 'event.putBoolean("isRedirect", request.isRedirect());',
    replace: 'event.putBoolean("isRedirect", request.hasGesture());',
  },
  {
    name: "a late answer allows everything (the library's own default)",
    file: CLIENT,
    find: '                            return override;\n',
    replace: '                            return false;\n',
  },
  {
    name: 'a late answer cancels blob: addresses',
    file: CLIENT,
    find: '"javascript", "about", "blob"));',
    replace: '"javascript", "about"));',
  },
  // Kotlin that Kotlin 2 refuses
  {
    name: 'Kotlin: val url: String = args.getString(0) (String? in React Native 0.86)',
    file: IMPL,
    find: 'val url = args?.getString(0) ?: throw RuntimeException("Arguments for loading an url are null!")',
    replace: 'val url: String = args.getString(0)',
  },
  {
    name: 'Kotlin: toLowerCase(Locale), an error since Kotlin 2.1',
    file: IMPL,
    find: 'if ("user-agent" == name.lowercase(Locale.ENGLISH)) {',
    replace: 'if ("user-agent" == name.toLowerCase(Locale.ENGLISH)) {',
  },
  {
    name: 'Kotlin: a non-exhaustive when',
    file: IMPL,
    find: '        if (client is RNCWebChromeClient) {\n            client.answerPermissionRequest(requestId, grant)\n        }',
    replace:
      '        when (grant) {\n            true -> (client as RNCWebChromeClient).answerPermissionRequest(requestId, true)\n        }',
  },
  // The codegen spec
  {
    name: 'a codegen spec the parser rejects (ReadonlyArray in an event) is a FAIL line',
    file: SPEC,
    find: '  origin: string;\n  resources: string[];',
    replace: '  origin: string;\n  resources: ReadonlyArray<string>;',
  },
  {
    name: "the iOS ref's answerPermissionRequest sends grant and requestId swapped",
    file: 'src/WebView.ios.tsx',
    find: '            webViewRef.current,\n            requestId,\n            grant\n',
    replace: '            webViewRef.current,\n            grant,\n            requestId\n',
  },
  // iOS
  {
    name: 'iOS: answerPermissionRequest:grant grant:requestId (integer and BOOL swapped)',
    file: 'apple/RNCWebView.mm',
    find: '[_view answerPermissionRequest:requestId grant:grant];',
    replace: '[_view answerPermissionRequest:grant grant:requestId];',
  },
  {
    name: 'iOS: a selector typo in RNCWebViewImpl.m',
    file: 'apple/RNCWebViewImpl.m',
    find: '    [self answerPermissionRequest:requestId.integerValue grant:NO];\n  }];',
    replace: '    [self answerPermissionRequest:requestId.integerValue gant:NO];\n  }];',
  },
  // One of each class of structural fault (codegen schema and Fabric, the Android managers, API
  // levels, the consultation wait, origins, iOS failures, iOS answers)
  {
    name: 'Fabric: OnPermissionRequest.requestId filled with doubleValue',
    file: 'apple/RNCWebView.mm',
    find: '.requestId = [[dictionary valueForKey:@"requestId"] intValue],',
    replace: '.requestId = [[dictionary valueForKey:@"requestId"] doubleValue],',
  },
  {
    name: 'old architecture: setHasOnPermissionRequest forwards to setHasOnOpenWindowEvent',
    file: 'android/src/oldarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
    find: 'mRNCWebViewManagerImpl.setHasOnPermissionRequest(view, hasEvent);',
    replace: 'mRNCWebViewManagerImpl.setHasOnOpenWindowEvent(view, hasEvent);',
  },
  {
    name: "API levels: the answer finds the chrome client through WebView's own getter (API 26)",
    file: IMPL,
    find: 'val client = viewWrapper.webView.mWebChromeClient',
    replace: 'val client = (viewWrapper.webView as android.webkit.WebView).webChromeClient',
  },
  {
    name: 'the consultation waits 750 ms',
    file: CLIENT,
    find: 'SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = 250;',
    replace: 'SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = 750;',
  },
  {
    name: "Android: a camera request reports the page's address, not the requesting frame's origin",
    file: CHROME,
    find: 'dispatchPermissionRequest(request, request.getOrigin().toString(),',
    replace: 'dispatchPermissionRequest(request, mWebView.getUrl(),',
  },
  {
    name: "iOS: the provisional failure's code left out of its event",
    file: 'apple/RNCWebViewImpl.m',
    find: '      @"code": @(error.code),\n',
    replace: '',
  },
  {
    name: 'iOS: an answer called before it leaves the pending requests',
    file: 'apple/RNCWebViewImpl.m',
    find: '  [_pendingPermissionAnswers removeObjectForKey:@(requestId)];\n  [_permissionTimeouts[@(requestId)] invalidate];\n  [_permissionTimeouts removeObjectForKey:@(requestId)];\n  answer(grant);',
    replace:
      '  [_permissionTimeouts[@(requestId)] invalidate];\n  [_permissionTimeouts removeObjectForKey:@(requestId)];\n  answer(grant);\n  [_pendingPermissionAnswers removeObjectForKey:@(requestId)];',
  },
  // What the library sends JavaScript on Android, against the recorded fixtures
  {
    name: "Android's loading flag forgets the failed load (progress alone decides)",
    file: CLIENT,
    find: 'event.putBoolean("loading", !mLastLoadFailed && webView.getProgress() != 100);',
    replace: 'event.putBoolean("loading", webView.getProgress() != 100);',
  },
  {
    name: 'doUpdateVisitedHistory sends a load end in place of its load start',
    file: CLIENT,
    find: '        new TopLoadingStartEvent(',
    replace: '        new TopLoadingFinishEvent(',
  },
  // Threads and queues
  {
    name: "Android: JavaScript's answer no longer wakes the waiting navigation (a lost notify)",
    file: MODULE,
    find: '                lockObject.notify();\n',
    replace: '',
  },
  {
    name: 'iOS: the navigation decision block no longer hops to the main queue',
    file: IOS,
    find: '            dispatch_async(dispatch_get_main_queue(), ^{\n                if (!shouldStart) {',
    replace: '            ({\n                if (!shouldStart) {',
  },
  // Teardown through the framework's own path
  {
    name: 'Android: onDropViewInstance forgets the chrome client before destroy()',
    file: IMPL,
    find: '        webView.cleanupCallbacksAndDestroy()\n        webView.mWebChromeClient = null',
    replace:
      '        webView.mWebChromeClient = null\n        webView.cleanupCallbacksAndDestroy()',
  },
  {
    name: 'iOS: prepareForRecycle no longer destroys the web view',
    file: 'apple/RNCWebView.mm',
    find: '    [super prepareForRecycle];\n    [_view destroyWebView];\n',
    replace: '    [super prepareForRecycle];\n',
  },
  // Where each iOS payload value comes from, and nil in iOS dictionaries
  {
    name: 'iOS: onCanGoBackChange sends canGoForward',
    file: IOS,
    find: '@"canGoBack": @(self.webView.canGoBack)}',
    replace: '@"canGoBack": @(self.webView.canGoForward)}',
  },
  {
    name: 'iOS: isTopFrame taken from hasTargetFrame',
    file: IOS,
    find: '@"isTopFrame": @(isTopFrame),',
    replace: '@"isTopFrame": @(hasTargetFrame),',
  },
  {
    name: 'iOS: the base event\'s url without its ?: @"" (nil once the web view is gone)',
    file: IOS,
    find: '@"url": _webView.URL.absoluteString ?: @"",',
    replace: '@"url": _webView.URL.absoluteString,',
  },
  // Native initial values and the configuration as a whole
  {
    name: "iOS: the fraudulent-website warning starts NO (Fabric never applies the app's true)",
    file: IOS,
    find: '    _fraudulentWebsiteWarningEnabled = YES;',
    replace: '    _fraudulentWebsiteWarningEnabled = NO;',
  },
  {
    name: 'Android: universal access from file URLs allowed',
    file: IMPL,
    find: '        settings.allowUniversalAccessFromFileURLs = false',
    replace: '        settings.allowUniversalAccessFromFileURLs = true',
  },
  {
    name: 'iOS: a non-persistent data store (every user logged out at each launch)',
    file: IOS,
    find: '  } else if (_cacheEnabled) {\n    wkWebViewConfig.websiteDataStore = [WKWebsiteDataStore defaultDataStore];',
    replace:
      '  } else if (_cacheEnabled) {\n    wkWebViewConfig.websiteDataStore = [WKWebsiteDataStore nonPersistentDataStore];',
  },
  {
    name: 'iOS: the user agent never applied to the created view',
    file: IOS,
    find: '    _webView.customUserAgent = _userAgent;\n',
    replace: '',
  },
  {
    name: 'Android: the download request drops the Cookie header',
    file: IMPL,
    find: '                request.addRequestHeader("Cookie", cookie)\n',
    replace: '',
  },
  // API levels of calls on the class's own methods
  {
    name: 'Android: the teardown calls getWebViewClient() (API 26) on its own class',
    file: 'android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java',
    find: '    protected void cleanupCallbacksAndDestroy() {\n        setWebViewClient(null);',
    replace:
      '    protected void cleanupCallbacksAndDestroy() {\n        if (getWebViewClient() != null) setWebViewClient(null);',
  },
  // Ids hidden by renumbering
  {
    name: "Android: lock ids start at 0 (falsy in the library's JavaScript)",
    file: MODULE,
    find: 'private double nextLockIdentifier = 1;',
    replace: 'private double nextLockIdentifier = 0;',
  },
  {
    name: 'iOS: permission request ids start at 0',
    file: IOS,
    find: 'NSNumber *requestId = @(++_lastPermissionRequestId);',
    replace: 'NSNumber *requestId = @(_lastPermissionRequestId++);',
  },
  // Kinds of their own: what goes wrong over a view's life, and what React Native does with events
  {
    name: 'iOS: the teardown leaves the canGoBack observer registered',
    file: IOS,
    find: '    [_webView removeObserver:self forKeyPath:@"canGoBack"];\n',
    replace: '',
  },
  {
    name: 'iOS: the permission timeout in the default run loop mode (held back while scrolling)',
    file: IOS,
    find: '  [[NSRunLoop mainRunLoop] addTimer:timeout forMode:NSRunLoopCommonModes];',
    replace: '  [[NSRunLoop mainRunLoop] addTimer:timeout forMode:NSDefaultRunLoopMode];',
  },
  {
    name: 'iOS: onCanGoBackChange called without testing that it is set',
    file: IOS,
    find: '    if (_onCanGoBackChange) {\n      _onCanGoBackChange(@{@"canGoBack": @(self.webView.canGoBack)});\n    }',
    replace: '    _onCanGoBackChange(@{@"canGoBack": @(self.webView.canGoBack)});',
  },
  {
    name: 'iOS: a camera request reported as the microphone and the other way round',
    file: IOS,
    find: '      resources = @[@"camera"];\n      break;\n    case WKMediaCaptureTypeMicrophone:\n      resources = @[@"microphone"];',
    replace:
      '      resources = @[@"microphone"];\n      break;\n    case WKMediaCaptureTypeMicrophone:\n      resources = @[@"camera"];',
  },
  {
    name: 'Android: the permission timeouts on a Handler without a looper',
    file: CHROME,
    find: 'permissionTimeoutHandler = new Handler(Looper.getMainLooper());',
    replace: 'permissionTimeoutHandler = new Handler();',
  },
  {
    name: 'Android: permission request events that coalesce (two in a frame, one reaches JavaScript)',
    file: EVENT,
    find: '  override fun canCoalesce(): Boolean = false\n',
    replace: '',
  },
];
