package android.graphics;

import stubs.Added;

@Added(1) public final class Rect {}
