package com.facebook.react.bridge;

import android.app.Activity;

public abstract class ReactContextBaseJavaModule implements NativeModule {
    public ReactContextBaseJavaModule(ReactApplicationContext reactContext) {}
    protected final ReactApplicationContext getReactApplicationContext() { return null; }
    protected final Activity getCurrentActivity() { return null; }
}
