package android.webkit;

import stubs.Added;

import android.content.Context;

@Added(1) public abstract class WebSettings {
    @Added(1) public static final int LOAD_DEFAULT = -1;
    @Added(1) public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    @Added(1) public static final int LOAD_NO_CACHE = 2;
    @Added(1) public static final int LOAD_CACHE_ONLY = 3;
    @Added(21) public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    @Added(21) public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    @Added(21) public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;
    @Added(17) public static String getDefaultUserAgent(Context context) { return null; }
    @Added(3) public abstract void setBuiltInZoomControls(boolean enabled);
    @Added(3) public abstract boolean getBuiltInZoomControls();
    @Added(11) public abstract void setDisplayZoomControls(boolean enabled);
    @Added(11) public abstract boolean getDisplayZoomControls();
    @Added(7) public abstract void setDomStorageEnabled(boolean flag);
    @Added(7) public abstract boolean getDomStorageEnabled();
    @Added(1) public abstract void setSupportMultipleWindows(boolean support);
    @Added(3) public abstract void setAllowFileAccess(boolean allow);
    @Added(3) public abstract boolean getAllowFileAccess();
    @Added(11) public abstract void setAllowContentAccess(boolean allow);
    @Added(11) public abstract boolean getAllowContentAccess();
    @Added(16) public abstract void setAllowFileAccessFromFileURLs(boolean flag);
    @Added(16) public abstract boolean getAllowFileAccessFromFileURLs();
    @Added(16) public abstract void setAllowUniversalAccessFromFileURLs(boolean flag);
    @Added(16) public abstract boolean getAllowUniversalAccessFromFileURLs();
    @Added(21) public abstract void setMixedContentMode(int mode);
    @Added(21) public abstract int getMixedContentMode();
    @Added(1) public abstract void setJavaScriptEnabled(boolean flag);
    @Added(1) public abstract boolean getJavaScriptEnabled();
    @Added(1) public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean flag);
    @Added(1) public abstract boolean getJavaScriptCanOpenWindowsAutomatically();
    @Added(1) public abstract void setCacheMode(int mode);
    @Added(1) public abstract int getCacheMode();
    @Added(7) public abstract void setLoadWithOverviewMode(boolean overview);
    @Added(7) public abstract boolean getLoadWithOverviewMode();
    @Added(1) public abstract void setUseWideViewPort(boolean use);
    @Added(1) public abstract boolean getUseWideViewPort();
    @Added(14) public abstract void setTextZoom(int textZoom);
    @Added(14) public abstract int getTextZoom();
    @Added(1) public abstract void setMinimumFontSize(int size);
    @Added(1) public abstract int getMinimumFontSize();
    @Added(17) public abstract void setMediaPlaybackRequiresUserGesture(boolean require);
    @Added(17) public abstract boolean getMediaPlaybackRequiresUserGesture();
    @Added(5) public abstract void setGeolocationEnabled(boolean flag);
    @Added(1) public abstract void setSaveFormData(boolean save);
    @Added(1) public abstract boolean getSaveFormData();
    @Added(3) public abstract void setUserAgentString(String ua);
    @Added(3) public abstract String getUserAgentString();
    @Added(1) public abstract void setSupportZoom(boolean support);
    @Added(1) public abstract void setSavePassword(boolean save);
    @Added(1) public abstract boolean getSavePassword();
}
