package android.view;

import stubs.Added;

@Added(1) public class Gravity { @Added(1) public static final int CENTER = 17; }
