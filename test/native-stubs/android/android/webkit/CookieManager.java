package android.webkit;

import stubs.Added;

@Added(1) public abstract class CookieManager {
    @Added(1) public static CookieManager getInstance() { return null; }
    @Added(1) public abstract String getCookie(String url);
    @Added(21) public abstract void flush();
    @Added(1) public abstract void setAcceptCookie(boolean accept);
    @Added(21) public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
    @Added(21) public abstract void removeAllCookies(ValueCallback<Boolean> callback);
}
