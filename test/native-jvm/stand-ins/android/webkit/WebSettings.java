package android.webkit;

import android.content.Context;
import java.util.LinkedHashMap;
import java.util.Map;

// The JVM runs' WebSettings: keeps every value it is given, starting from the platform's defaults
// on the JVM's device (API 34; WebSettings' reference gives each), so a test can read what a view
// was created with.
public class WebSettings {
    public static final int LOAD_DEFAULT = -1;
    public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    public static final int LOAD_NO_CACHE = 2;
    public static final int LOAD_CACHE_ONLY = 3;
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;
    public static final String DEFAULT_USER_AGENT = "Mozilla/5.0 (Linux; Android 14; wv) the platform's own";

    /** What a new view's settings hold before anything sets them. */
    public static Map<String, Object> defaults() {
        Map<String, Object> values = new LinkedHashMap<>();
        values.put("builtInZoomControls", false);
        values.put("displayZoomControls", true);
        values.put("domStorageEnabled", false);
        values.put("supportMultipleWindows", false);
        values.put("allowFileAccess", false); // false from API 30
        values.put("allowContentAccess", true);
        values.put("allowFileAccessFromFileURLs", false);
        values.put("allowUniversalAccessFromFileURLs", false);
        values.put("mixedContentMode", MIXED_CONTENT_NEVER_ALLOW);
        values.put("javaScriptEnabled", false);
        values.put("javaScriptCanOpenWindowsAutomatically", false);
        values.put("cacheMode", LOAD_DEFAULT);
        values.put("loadWithOverviewMode", false);
        values.put("useWideViewPort", false);
        values.put("textZoom", 100);
        values.put("minimumFontSize", 8);
        values.put("mediaPlaybackRequiresUserGesture", true);
        values.put("geolocationEnabled", true);
        values.put("saveFormData", true);
        values.put("userAgentString", DEFAULT_USER_AGENT);
        values.put("supportZoom", true);
        values.put("savePassword", true);
        return values;
    }

    public final Map<String, Object> values = defaults();

    public static String getDefaultUserAgent(Context context) { return DEFAULT_USER_AGENT; }
    private boolean is(String name) { return (Boolean) values.get(name); }
    private int number(String name) { return (Integer) values.get(name); }
    public void setBuiltInZoomControls(boolean enabled) { values.put("builtInZoomControls", enabled); }
    public boolean getBuiltInZoomControls() { return is("builtInZoomControls"); }
    public void setDisplayZoomControls(boolean enabled) { values.put("displayZoomControls", enabled); }
    public boolean getDisplayZoomControls() { return is("displayZoomControls"); }
    public void setDomStorageEnabled(boolean flag) { values.put("domStorageEnabled", flag); }
    public boolean getDomStorageEnabled() { return is("domStorageEnabled"); }
    public void setSupportMultipleWindows(boolean support) { values.put("supportMultipleWindows", support); }
    public void setAllowFileAccess(boolean allow) { values.put("allowFileAccess", allow); }
    public boolean getAllowFileAccess() { return is("allowFileAccess"); }
    public void setAllowContentAccess(boolean allow) { values.put("allowContentAccess", allow); }
    public boolean getAllowContentAccess() { return is("allowContentAccess"); }
    public void setAllowFileAccessFromFileURLs(boolean flag) { values.put("allowFileAccessFromFileURLs", flag); }
    public boolean getAllowFileAccessFromFileURLs() { return is("allowFileAccessFromFileURLs"); }
    public void setAllowUniversalAccessFromFileURLs(boolean flag) { values.put("allowUniversalAccessFromFileURLs", flag); }
    public boolean getAllowUniversalAccessFromFileURLs() { return is("allowUniversalAccessFromFileURLs"); }
    public void setMixedContentMode(int mode) { values.put("mixedContentMode", mode); }
    public int getMixedContentMode() { return number("mixedContentMode"); }
    public void setJavaScriptEnabled(boolean flag) { values.put("javaScriptEnabled", flag); }
    public boolean getJavaScriptEnabled() { return is("javaScriptEnabled"); }
    public void setJavaScriptCanOpenWindowsAutomatically(boolean flag) { values.put("javaScriptCanOpenWindowsAutomatically", flag); }
    public boolean getJavaScriptCanOpenWindowsAutomatically() { return is("javaScriptCanOpenWindowsAutomatically"); }
    public void setCacheMode(int mode) { values.put("cacheMode", mode); }
    public int getCacheMode() { return number("cacheMode"); }
    public void setLoadWithOverviewMode(boolean overview) { values.put("loadWithOverviewMode", overview); }
    public boolean getLoadWithOverviewMode() { return is("loadWithOverviewMode"); }
    public void setUseWideViewPort(boolean use) { values.put("useWideViewPort", use); }
    public boolean getUseWideViewPort() { return is("useWideViewPort"); }
    public void setTextZoom(int textZoom) { values.put("textZoom", textZoom); }
    public int getTextZoom() { return number("textZoom"); }
    public void setMinimumFontSize(int size) { values.put("minimumFontSize", size); }
    public int getMinimumFontSize() { return number("minimumFontSize"); }
    public void setMediaPlaybackRequiresUserGesture(boolean require) { values.put("mediaPlaybackRequiresUserGesture", require); }
    public boolean getMediaPlaybackRequiresUserGesture() { return is("mediaPlaybackRequiresUserGesture"); }
    public void setGeolocationEnabled(boolean flag) { values.put("geolocationEnabled", flag); }
    public void setSaveFormData(boolean save) { values.put("saveFormData", save); }
    public boolean getSaveFormData() { return is("saveFormData"); }
    public void setUserAgentString(String ua) { values.put("userAgentString", ua == null ? DEFAULT_USER_AGENT : ua); }
    public String getUserAgentString() { return (String) values.get("userAgentString"); }
    public void setSupportZoom(boolean support) { values.put("supportZoom", support); }
    public void setSavePassword(boolean save) { values.put("savePassword", save); }
    public boolean getSavePassword() { return is("savePassword"); }
}
