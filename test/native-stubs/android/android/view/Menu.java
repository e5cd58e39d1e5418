package android.view;

import stubs.Added;

@Added(1) public interface Menu {
    @Added(1) int NONE = 0;
    @Added(1) MenuItem add(int groupId, int itemId, int order, CharSequence title);
    @Added(1) void clear();
}
