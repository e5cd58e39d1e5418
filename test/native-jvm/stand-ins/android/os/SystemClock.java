package android.os;

// The JVM tests' clock. By default a second passes at every reading, so a wait for JavaScript's
// answer ends at once, without waiting; a test may stop it (a wait that never times out) or make it
// the real clock (the one test that bounds a wait in real time).
public final class SystemClock {
    public enum Mode { STEPPING, STOPPED, REAL }
    public static volatile Mode mode = Mode.STEPPING;
    private static long now = 0;
    public static synchronized long elapsedRealtime() {
        switch (mode) {
            case STOPPED: return now;
            case REAL: return System.nanoTime() / 1_000_000;
            default: return now += 1000;
        }
    }
}
