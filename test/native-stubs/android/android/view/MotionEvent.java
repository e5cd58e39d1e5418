package android.view;

import stubs.Added;

@Added(1) public final class MotionEvent {}
