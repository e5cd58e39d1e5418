package android.view;

import stubs.Added;

@Added(1) public interface MenuItem { @Added(1) int getItemId(); }
