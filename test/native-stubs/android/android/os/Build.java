package android.os;

import stubs.Added;

@Added(1) public class Build {
    @Added(4) public static class VERSION {
        // Not a compile-time constant, as on a device: javac would otherwise fold every SDK_INT test
        @Added(4) public static final int SDK_INT = Integer.getInteger("android.sdk", 0);
    }
    @Added(4) public static class VERSION_CODES {
        @Added(21) public static final int LOLLIPOP = 21;
        @Added(23) public static final int M = 23;
        @Added(24) public static final int N = 24;
        @Added(26) public static final int O = 26;
        @Added(28) public static final int P = 28;
    }
}
