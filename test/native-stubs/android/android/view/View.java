package android.view;

import android.content.Context;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;
    public static final int LAYER_TYPE_NONE = 0;
    public static final int LAYER_TYPE_SOFTWARE = 1;
    public static final int LAYER_TYPE_HARDWARE = 2;
    public static final int OVER_SCROLL_ALWAYS = 0;
    public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
    public static final int OVER_SCROLL_NEVER = 2;
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
    private final Context context;
    public View(Context context) { this.context = context; }
    public Context getContext() { return context; }
    public int getId() { return 0; }
    public final ViewParent getParent() { return null; }
    public View getRootView() { return null; }
    public <T extends View> T findViewById(int id) { return null; }
    public void setBackgroundColor(int color) {}
    public void setLayerType(int layerType, Object paint) {}
    public void setOverScrollMode(int overScrollMode) {}
    public void setVisibility(int visibility) {}
    public void setSystemUiVisibility(int visibility) {}
    public int getSystemUiVisibility() { return 0; }
    public void setLayoutParams(ViewGroup.LayoutParams params) {}
    public ViewGroup.LayoutParams getLayoutParams() { return null; }
    public int getVisibility() { return 0; }
    public int getOverScrollMode() { return 0; }
    public boolean isVerticalScrollBarEnabled() { return true; }
    public boolean isHorizontalScrollBarEnabled() { return true; }
    public boolean requestFocus() { return true; }
    public void setVerticalScrollBarEnabled(boolean enabled) {}
    public void setHorizontalScrollBarEnabled(boolean enabled) {}
    public void setNestedScrollingEnabled(boolean enabled) {}
    public int getWidth() { return 0; }
    public int getHeight() { return 0; }
    public int getScrollX() { return 0; }
    public int getScrollY() { return 0; }
    public boolean onTouchEvent(MotionEvent event) { return false; }
    protected void onSizeChanged(int w, int h, int oldw, int oldh) {}
    protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
    protected int computeHorizontalScrollRange() { return 0; }
    protected int computeVerticalScrollRange() { return 0; }
    public ActionMode startActionMode(ActionMode.Callback callback, int type) { return null; }
    public boolean post(Runnable action) { return true; }
    public void requestLayout() {}
}
