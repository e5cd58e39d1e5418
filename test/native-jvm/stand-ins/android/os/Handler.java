package android.os;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

// The JVM tests' Handler: keeps delayed runnables, with their delays, until a test runs them, and
// the looper each Handler was made for (the maker's own when none is given, as on a device)
public class Handler {
    public static final Map<Runnable, Long> delayed = new LinkedHashMap<>();
    public static final List<Handler> made = new ArrayList<>();
    public final Looper looper;

    public Handler() { this(Looper.myLooper()); }
    public Handler(Looper looper) { this.looper = looper; made.add(this); }
    public final boolean post(Runnable r) { r.run(); return true; }
    public final boolean postDelayed(Runnable r, long delayMillis) { delayed.put(r, delayMillis); return true; }
    public final void removeCallbacks(Runnable r) { delayed.remove(r); }
    public final void removeCallbacksAndMessages(Object token) { delayed.clear(); }
}
