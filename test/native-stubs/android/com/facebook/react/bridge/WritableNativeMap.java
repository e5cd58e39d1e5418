package com.facebook.react.bridge;

import java.util.HashMap;

public class WritableNativeMap implements WritableMap {
    public WritableNativeMap() {}
    public boolean hasKey(String name) { return false; }
    public boolean isNull(String name) { return true; }
    public boolean getBoolean(String name) { return false; }
    public double getDouble(String name) { return 0; }
    public int getInt(String name) { return 0; }
    public String getString(String name) { return null; }
    public ReadableArray getArray(String name) { return null; }
    public ReadableMap getMap(String name) { return null; }
    public ReadableMapKeySetIterator keySetIterator() { return null; }
    public HashMap<String, Object> toHashMap() { return null; }
    public void putString(String key, String value) {}
    public void putBoolean(String key, boolean value) {}
    public void putDouble(String key, double value) {}
    public void putInt(String key, int value) {}
    public void putMap(String key, ReadableMap value) {}
    public void putArray(String key, ReadableArray value) {}
    public void putNull(String key) {}
}
