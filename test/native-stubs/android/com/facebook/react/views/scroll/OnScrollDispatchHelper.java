package com.facebook.react.views.scroll;

public final class OnScrollDispatchHelper {
    public boolean onScrollChanged(int x, int y) { return true; }
    public float getXFlingVelocity() { return 0; }
    public float getYFlingVelocity() { return 0; }
}
