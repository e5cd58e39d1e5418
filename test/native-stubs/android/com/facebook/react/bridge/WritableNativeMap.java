package com.facebook.react.bridge;

import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

// Keeps what is put in React Native's Java-only map, so the JVM tests can read events back
public final class WritableNativeMap implements WritableMap {
    private final JavaOnlyMap map = new JavaOnlyMap();

    public WritableNativeMap() {}
    public Iterator<Map.Entry<String, Object>> getEntryIterator() { return map.getEntryIterator(); }
    public ReadableArray getArray(String name) { return map.getArray(name); }
    public boolean getBoolean(String name) { return map.getBoolean(name); }
    public double getDouble(String name) { return map.getDouble(name); }
    public Dynamic getDynamic(String name) { return map.getDynamic(name); }
    public int getInt(String name) { return map.getInt(name); }
    public long getLong(String name) { return map.getLong(name); }
    public ReadableMap getMap(String name) { return map.getMap(name); }
    public String getString(String name) { return map.getString(name); }
    public ReadableType getType(String name) { return map.getType(name); }
    public boolean hasKey(String name) { return map.hasKey(name); }
    public boolean isNull(String name) { return map.isNull(name); }
    public ReadableMapKeySetIterator keySetIterator() { return map.keySetIterator(); }
    public HashMap<String, Object> toHashMap() { return map.toHashMap(); }
    public WritableMap copy() { return map.copy(); }
    public void merge(ReadableMap source) { map.merge(source); }
    public void putArray(String key, ReadableArray value) { map.putArray(key, value); }
    public void putBoolean(String key, boolean value) { map.putBoolean(key, value); }
    public void putDouble(String key, double value) { map.putDouble(key, value); }
    public void putInt(String key, int value) { map.putInt(key, value); }
    public void putLong(String key, long value) { map.putLong(key, value); }
    public void putMap(String key, ReadableMap value) { map.putMap(key, value); }
    public void putNull(String key) { map.putNull(key); }
    public void putString(String key, String value) { map.putString(key, value); }
}
