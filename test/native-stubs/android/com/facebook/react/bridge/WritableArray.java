package com.facebook.react.bridge;

public interface WritableArray extends ReadableArray {
    void pushString(String value);
    void pushBoolean(boolean value);
    void pushDouble(double value);
    void pushInt(int value);
    void pushMap(ReadableMap map);
}
