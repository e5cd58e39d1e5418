package android.view;

import stubs.Added;

@Added(1) public interface WindowManager {
    @Added(1) class LayoutParams { @Added(1) public static final int FLAG_LAYOUT_NO_LIMITS = 512; }
}
