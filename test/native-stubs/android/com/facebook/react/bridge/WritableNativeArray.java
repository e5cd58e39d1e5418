package com.facebook.react.bridge;

import java.util.ArrayList;

// Keeps what is pushed in React Native's Java-only array, so the JVM tests can read events back
public final class WritableNativeArray implements WritableArray {
    private final JavaOnlyArray array = new JavaOnlyArray();

    public WritableNativeArray() {}
    public ReadableArray getArray(int index) { return array.getArray(index); }
    public boolean getBoolean(int index) { return array.getBoolean(index); }
    public double getDouble(int index) { return array.getDouble(index); }
    public Dynamic getDynamic(int index) { return array.getDynamic(index); }
    public int getInt(int index) { return array.getInt(index); }
    public long getLong(int index) { return array.getLong(index); }
    public ReadableMap getMap(int index) { return array.getMap(index); }
    public String getString(int index) { return array.getString(index); }
    public ReadableType getType(int index) { return array.getType(index); }
    public boolean isNull(int index) { return array.isNull(index); }
    public int size() { return array.size(); }
    public ArrayList<Object> toArrayList() { return array.toArrayList(); }
    public void pushArray(ReadableArray value) { array.pushArray(value); }
    public void pushBoolean(boolean value) { array.pushBoolean(value); }
    public void pushDouble(double value) { array.pushDouble(value); }
    public void pushInt(int value) { array.pushInt(value); }
    public void pushLong(long value) { array.pushLong(value); }
    public void pushMap(ReadableMap value) { array.pushMap(value); }
    public void pushNull() { array.pushNull(); }
    public void pushString(String value) { array.pushString(value); }
}
