package android.annotation;

import stubs.Added;

@Added(16) public @interface SuppressLint { @Added(16) String[] value(); }
