package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;
import java.io.File;

public class ReactContext extends Context {
    public Object getSystemService(String name) { return null; }
    public PackageManager getPackageManager() { return null; }
    public String getPackageName() { return null; }
    public File getCacheDir() { return null; }
    public File getExternalFilesDir(String type) { return null; }
    public Context getApplicationContext() { return null; }
    public Activity getCurrentActivity() { return null; }
    public boolean hasCurrentActivity() { return false; }
    public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { return null; }
    public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) { return null; }
    public CatalystInstance getCatalystInstance() { return null; }
    public JavaScriptContextHolder getJavaScriptContextHolder() { return null; }
    public void addLifecycleEventListener(LifecycleEventListener listener) {}
    public void removeLifecycleEventListener(LifecycleEventListener listener) {}
    public void addActivityEventListener(ActivityEventListener listener) {}
}
