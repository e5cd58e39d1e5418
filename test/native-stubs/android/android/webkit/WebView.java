package android.webkit;

import stubs.Added;

import android.content.Context;
import android.view.ViewGroup;
import java.util.Map;

@Added(1) public class WebView extends ViewGroup {
    @Added(1) public WebView(Context context) { super(context); }
    @Added(19) public static void setWebContentsDebuggingEnabled(boolean enabled) {}
    @Added(1) public WebSettings getSettings() { return null; }
    @Added(1) public void setWebViewClient(WebViewClient client) {}
    @Added(26) public WebViewClient getWebViewClient() { return null; }
    @Added(1) public void setWebChromeClient(WebChromeClient client) {}
    @Added(26) public WebChromeClient getWebChromeClient() { return null; }
    @Added(1) public void setDownloadListener(DownloadListener listener) {}
    @Added(1) public void addJavascriptInterface(Object object, String name) {}
    @Added(11) public void removeJavascriptInterface(String name) {}
    @Added(19) public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
    @Added(1) public void loadUrl(String url) {}
    @Added(8) public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {}
    @Added(5) public void postUrl(String url, byte[] postData) {}
    @Added(1) public void loadData(String data, String mimeType, String encoding) {}
    @Added(1) public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {}
    @Added(1) public String getUrl() { return null; }
    @Added(1) public String getTitle() { return null; }
    @Added(1) public int getProgress() { return 0; }
    @Added(1) public boolean canGoBack() { return false; }
    @Added(1) public boolean canGoForward() { return false; }
    @Added(1) public void goBack() {}
    @Added(1) public void goForward() {}
    @Added(1) public void reload() {}
    @Added(1) public void stopLoading() {}
    @Added(1) public void clearFormData() {}
    @Added(1) public void clearCache(boolean includeDiskFiles) {}
    @Added(1) public void clearHistory() {}
    @Added(1) public void destroy() {}
    @Added(1) public int getContentHeight() { return 0; }
    @Added(1) public float getScale() { return 1; }
    @Added(1) public class WebViewTransport {
        @Added(1) public synchronized void setWebView(WebView webview) {}
    }
}
