package android.os;

public class Build {
    // Not a constant, as on a device (the system reads it at run time), so that the library's
    // version tests stay in its class files; the JVM runs set it (test/native-jvm/stand-ins).
    public static class VERSION { public static final int SDK_INT = sdk(); private static int sdk() { return 0; } }
    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
    }
}
