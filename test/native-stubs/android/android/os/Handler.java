package android.os;

import stubs.Added;

@Added(1) public class Handler {
    @Added(1) public Handler() {}
    @Added(1) public Handler(Looper looper) {}
    @Added(1) public final boolean post(Runnable r) { return true; }
    @Added(1) public final boolean postDelayed(Runnable r, long delayMillis) { return true; }
    @Added(1) public final void removeCallbacks(Runnable r) {}
    @Added(1) public final void removeCallbacksAndMessages(Object token) {}
}
