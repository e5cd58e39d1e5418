package android.view;

import stubs.Added;

@Added(1) public interface ViewParent { @Added(1) void requestDisallowInterceptTouchEvent(boolean disallowIntercept); }
