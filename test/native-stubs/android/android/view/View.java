package android.view;

import stubs.Added;

import android.content.Context;

@Added(1) public class View {
    @Added(1) public static final int VISIBLE = 0;
    @Added(1) public static final int GONE = 8;
    @Added(11) public static final int LAYER_TYPE_NONE = 0;
    @Added(11) public static final int LAYER_TYPE_SOFTWARE = 1;
    @Added(11) public static final int LAYER_TYPE_HARDWARE = 2;
    @Added(9) public static final int OVER_SCROLL_ALWAYS = 0;
    @Added(9) public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
    @Added(9) public static final int OVER_SCROLL_NEVER = 2;
    @Added(16) public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
    @Added(14) public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
    @Added(19) public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
    @Added(19) public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
    @Added(16) public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
    @Added(16) public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
    @Added(16) public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
    @Added(1) private final Context context;
    @Added(1) public View(Context context) { this.context = context; }
    @Added(1) public Context getContext() { return context; }
    @Added(1) public int getId() { return 0; }
    @Added(1) public final ViewParent getParent() { return null; }
    @Added(1) public View getRootView() { return null; }
    @Added(1) public <T extends View> T findViewById(int id) { return null; }
    @Added(1) public void setBackgroundColor(int color) {}
    @Added(11) public void setLayerType(int layerType, Object paint) {}
    @Added(9) public void setOverScrollMode(int overScrollMode) {}
    @Added(1) public void setVisibility(int visibility) {}
    @Added(11) public void setSystemUiVisibility(int visibility) {}
    @Added(11) public int getSystemUiVisibility() { return 0; }
    @Added(1) public void setLayoutParams(ViewGroup.LayoutParams params) {}
    @Added(1) public ViewGroup.LayoutParams getLayoutParams() { return null; }
    @Added(1) public int getVisibility() { return 0; }
    @Added(9) public int getOverScrollMode() { return 0; }
    @Added(1) public boolean isVerticalScrollBarEnabled() { return true; }
    @Added(1) public boolean isHorizontalScrollBarEnabled() { return true; }
    @Added(1) public boolean requestFocus() { return true; }
    @Added(1) public void setVerticalScrollBarEnabled(boolean enabled) {}
    @Added(1) public void setHorizontalScrollBarEnabled(boolean enabled) {}
    @Added(21) public void setNestedScrollingEnabled(boolean enabled) {}
    @Added(1) public int getWidth() { return 0; }
    @Added(1) public int getHeight() { return 0; }
    @Added(1) public int getScrollX() { return 0; }
    @Added(1) public int getScrollY() { return 0; }
    @Added(1) public boolean onTouchEvent(MotionEvent event) { return false; }
    @Added(1) protected void onSizeChanged(int w, int h, int oldw, int oldh) {}
    @Added(1) protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
    @Added(1) protected int computeHorizontalScrollRange() { return 0; }
    @Added(1) protected int computeVerticalScrollRange() { return 0; }
    @Added(23) public ActionMode startActionMode(ActionMode.Callback callback, int type) { return null; }
    @Added(1) public boolean post(Runnable action) { return true; }
    @Added(1) public void requestLayout() {}
}
