package android.view;

import stubs.Added;

import android.graphics.Rect;

@Added(11) public abstract class ActionMode {
    @Added(11) public abstract void finish();
    @Added(11) public interface Callback {
        @Added(11) boolean onCreateActionMode(ActionMode mode, Menu menu);
        @Added(11) boolean onPrepareActionMode(ActionMode mode, Menu menu);
        @Added(11) boolean onActionItemClicked(ActionMode mode, MenuItem item);
        @Added(11) void onDestroyActionMode(ActionMode mode);
    }
    @Added(23) public static abstract class Callback2 implements Callback {
        @Added(23) public void onGetContentRect(ActionMode mode, View view, Rect outRect) {}
    }
}
