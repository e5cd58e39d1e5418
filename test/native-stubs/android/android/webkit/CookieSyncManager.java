package android.webkit;

import stubs.Added;

@Added(1) public final class CookieSyncManager {
    @Added(1) public static CookieSyncManager getInstance() { return null; }
    @Added(1) public void sync() {}
}
