package android.webkit;

import stubs.Added;

@Added(7) public interface ValueCallback<T> { @Added(7) void onReceiveValue(T value); }
