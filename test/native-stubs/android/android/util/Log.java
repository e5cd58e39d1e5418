package android.util;

import stubs.Added;

@Added(1) public final class Log {
    @Added(1) public static int w(String tag, String msg) { return 0; }
    @Added(1) public static int w(String tag, String msg, Throwable tr) { return 0; }
    @Added(1) public static int e(String tag, String msg) { return 0; }
    @Added(1) public static int e(String tag, String msg, Throwable tr) { return 0; }
}
