package android.annotation;

import stubs.Added;

@Added(16) public @interface TargetApi { @Added(16) int value(); }
