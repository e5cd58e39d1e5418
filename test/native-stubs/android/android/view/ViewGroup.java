package android.view;

import stubs.Added;

import android.content.Context;

@Added(1) public abstract class ViewGroup extends View implements ViewParent {
    @Added(1) public ViewGroup(Context context) { super(context); }
    // Kept, so that a JVM test can reach a wrapper's web view through its first child
    private final java.util.List<View> children = new java.util.ArrayList<>();
    @Added(1) public void addView(View child) { children.add(child); }
    @Added(1) public void addView(View child, ViewGroup.LayoutParams params) { children.add(child); }
    @Added(1) public void removeView(View view) { children.remove(view); }
    @Added(1) public View getChildAt(int index) { return index < children.size() ? children.get(index) : null; }
    @Added(1) public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}
    @Added(1) public static class LayoutParams {
        @Added(8) public static final int MATCH_PARENT = -1;
        @Added(1) public LayoutParams(int width, int height) {}
    }
}
