package android.widget;

import stubs.Added;

import android.content.Context;
import android.view.ViewGroup;

@Added(1) public class FrameLayout extends ViewGroup {
    @Added(1) public FrameLayout(Context context) { super(context); }
    @Added(1) public static class LayoutParams extends ViewGroup.LayoutParams {
        @Added(1) public LayoutParams(int width, int height) { super(width, height); }
        @Added(1) public LayoutParams(int width, int height, int gravity) { super(width, height); }
    }
}
