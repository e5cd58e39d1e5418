package android.webkit;

import java.util.HashMap;
import java.util.Map;

// The JVM runs' cookie store: keeps the cookies a test gives it, by site, and records what the
// library asks of it (third-party cookies per view, clearing).
public abstract class CookieManager {
    public static final Map<String, String> cookies = new HashMap<>();
    public static final Map<WebView, Boolean> thirdParty = new HashMap<>();
    public static int cleared = 0;
    private static final CookieManager INSTANCE = new CookieManager() {
        public String getCookie(String url) { return cookies.get(url); }
        public void flush() {}
        public void setAcceptCookie(boolean accept) {}
        public void setAcceptThirdPartyCookies(WebView webview, boolean accept) { thirdParty.put(webview, accept); }
        public void removeAllCookies(ValueCallback<Boolean> callback) { cleared += 1; cookies.clear(); }
    };
    public static CookieManager getInstance() { return INSTANCE; }
    public abstract String getCookie(String url);
    public abstract void flush();
    public abstract void setAcceptCookie(boolean accept);
    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
    public abstract void removeAllCookies(ValueCallback<Boolean> callback);
}
