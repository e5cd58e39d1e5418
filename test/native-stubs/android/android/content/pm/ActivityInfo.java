package android.content.pm;

import stubs.Added;

@Added(1) public class ActivityInfo {
    @Added(1) public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
}
