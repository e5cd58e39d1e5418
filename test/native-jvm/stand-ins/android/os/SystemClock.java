package android.os;

// The JVM tests' clock: a second passes at every reading, so a wait for JavaScript's answer ends at
// once, without waiting
public final class SystemClock {
    private static long now = 0;
    public static long elapsedRealtime() { return now += 1000; }
}
