package android.webkit;

// The JVM runs' cookie store: empty, so onPageFinished has nothing to flush
public abstract class CookieManager {
    private static final CookieManager INSTANCE = new CookieManager() {
        public String getCookie(String url) { return null; }
        public void flush() {}
        public void setAcceptCookie(boolean accept) {}
        public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {}
        public void removeAllCookies(ValueCallback<Boolean> callback) {}
    };
    public static CookieManager getInstance() { return INSTANCE; }
    public abstract String getCookie(String url);
    public abstract void flush();
    public abstract void setAcceptCookie(boolean accept);
    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
    public abstract void removeAllCookies(ValueCallback<Boolean> callback);
}
