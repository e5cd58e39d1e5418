package android.os;

// The JVM runs' Looper: a main one, and none for the thread a test runs on (as for a background
// thread on a device), so a Handler made without one is told from one given the main looper
public final class Looper {
    private static final Looper MAIN = new Looper();
    public static Looper getMainLooper() { return MAIN; }
    public static Looper myLooper() { return null; }
}
