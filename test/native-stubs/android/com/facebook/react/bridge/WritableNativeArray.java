package com.facebook.react.bridge;

import java.util.ArrayList;

public class WritableNativeArray implements WritableArray {
    public WritableNativeArray() {}
    public int size() { return 0; }
    public boolean getBoolean(int index) { return false; }
    public double getDouble(int index) { return 0; }
    public int getInt(int index) { return 0; }
    public String getString(int index) { return null; }
    public ReadableMap getMap(int index) { return null; }
    public ReadableArray getArray(int index) { return null; }
    public ArrayList<Object> toArrayList() { return null; }
    public void pushString(String value) {}
    public void pushBoolean(boolean value) {}
    public void pushDouble(double value) {}
    public void pushInt(int value) {}
    public void pushMap(ReadableMap map) {}
}
