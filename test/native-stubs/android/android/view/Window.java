package android.view;

import stubs.Added;

@Added(1) public abstract class Window {
    @Added(1) public abstract View getDecorView();
    @Added(1) public void addFlags(int flags) {}
    @Added(1) public void setFlags(int flags, int mask) {}
    @Added(1) public void clearFlags(int flags) {}
}
