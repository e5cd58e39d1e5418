package android.widget;

import stubs.Added;

import android.content.Context;

@Added(1) public class Toast {
    @Added(1) public static final int LENGTH_LONG = 1;
    @Added(1) public static Toast makeText(Context context, CharSequence text, int duration) { return null; }
    @Added(1) public void show() {}
}
