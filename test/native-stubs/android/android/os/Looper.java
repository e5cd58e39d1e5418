package android.os;

import stubs.Added;

@Added(1) public final class Looper {
    @Added(1) public static Looper getMainLooper() { return null; }
    @Added(1) public static Looper myLooper() { return null; }
}
