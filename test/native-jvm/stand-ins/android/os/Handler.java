package android.os;

import java.util.LinkedHashMap;
import java.util.Map;

// The JVM tests' Handler: keeps delayed runnables, with their delays, until a test runs them
public class Handler {
    public static final Map<Runnable, Long> delayed = new LinkedHashMap<>();

    public Handler() {}
    public Handler(Looper looper) {}
    public final boolean post(Runnable r) { r.run(); return true; }
    public final boolean postDelayed(Runnable r, long delayMillis) { delayed.put(r, delayMillis); return true; }
    public final void removeCallbacks(Runnable r) { delayed.remove(r); }
    public final void removeCallbacksAndMessages(Object token) { delayed.clear(); }
}
