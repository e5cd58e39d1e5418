package com.facebook.react.uimanager;

import android.view.View;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;

public abstract class ViewManager<T extends View, C> {
    public abstract String getName();
    protected abstract T createViewInstance(ThemedReactContext reactContext);
    protected ViewManagerDelegate<T> getDelegate() { return null; }
    public void onDropViewInstance(T view) {}
    protected void addEventEmitters(ThemedReactContext reactContext, T view) {}
    protected void onAfterUpdateTransaction(T view) {}
    public Map<String, Integer> getCommandsMap() { return null; }
    public void receiveCommand(T root, String commandId, ReadableArray args) {}
    public Map<String, Object> getExportedCustomDirectEventTypeConstants() { return null; }
}
