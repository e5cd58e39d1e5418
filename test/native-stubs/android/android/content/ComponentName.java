package android.content;

import stubs.Added;

@Added(1) public final class ComponentName {}
