package android.view;

import stubs.Added;

import android.content.Context;

@Added(1) public abstract class ViewGroup extends View implements ViewParent {
    @Added(1) public ViewGroup(Context context) { super(context); }
    @Added(1) public void addView(View child) {}
    @Added(1) public void addView(View child, ViewGroup.LayoutParams params) {}
    @Added(1) public void removeView(View view) {}
    @Added(1) public View getChildAt(int index) { return null; }
    @Added(1) public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}
    @Added(1) public static class LayoutParams {
        @Added(8) public static final int MATCH_PARENT = -1;
        @Added(1) public LayoutParams(int width, int height) {}
    }
}
