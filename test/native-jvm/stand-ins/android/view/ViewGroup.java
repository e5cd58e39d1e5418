package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

// The JVM runs' ViewGroup: keeps its children, so RNCWebViewWrapper finds the web view it holds
public abstract class ViewGroup extends View implements ViewParent {
    private final List<View> children = new ArrayList<>();

    public ViewGroup(Context context) { super(context); }
    public void addView(View child) { children.add(child); }
    public void addView(View child, ViewGroup.LayoutParams params) { children.add(child); }
    public void removeView(View view) { children.remove(view); }
    public View getChildAt(int index) { return index < children.size() ? children.get(index) : null; }
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}
    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public LayoutParams(int width, int height) {}
    }
}
