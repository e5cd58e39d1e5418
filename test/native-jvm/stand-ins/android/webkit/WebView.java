package android.webkit;

import android.content.Context;
import android.view.ViewGroup;
import java.util.Map;

// The JVM runs' WebView: the stub's members (keep them in step with
// test/native-stubs/android/android/webkit/WebView.java), with settings that keep their values
// and the download listener kept, so a test can read what the manager set up.
public class WebView extends ViewGroup {
    private final WebSettings settings = new WebSettings();
    public DownloadListener downloadListener;
    public WebView(Context context) { super(context); }
    public static void setWebContentsDebuggingEnabled(boolean enabled) {}
    public WebSettings getSettings() { return settings; }
    public void setWebViewClient(WebViewClient client) {}
    public WebViewClient getWebViewClient() { return null; }
    public void setWebChromeClient(WebChromeClient client) {}
    public WebChromeClient getWebChromeClient() { return null; }
    public void setDownloadListener(DownloadListener listener) { downloadListener = listener; }
    public void addJavascriptInterface(Object object, String name) {}
    public void removeJavascriptInterface(String name) {}
    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
    public void loadUrl(String url) {}
    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {}
    public void postUrl(String url, byte[] postData) {}
    public void loadData(String data, String mimeType, String encoding) {}
    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {}
    public String getUrl() { return null; }
    public String getTitle() { return null; }
    public int getProgress() { return 0; }
    public boolean canGoBack() { return false; }
    public boolean canGoForward() { return false; }
    public void goBack() {}
    public void goForward() {}
    public void reload() {}
    public void stopLoading() {}
    public void clearFormData() {}
    public void clearCache(boolean includeDiskFiles) {}
    public void clearHistory() {}
    public void destroy() {}
    public int getContentHeight() { return 0; }
    public float getScale() { return 1; }
    public class WebViewTransport {
        public synchronized void setWebView(WebView webview) {}
    }
}
