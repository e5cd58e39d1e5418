package com.reactnativecommunity.webview;

// Gradle generates this for the library module.
public final class BuildConfig { public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true; }
