package android.graphics;

import stubs.Added;

@Added(1) public class Color {
    @Added(1) public static final int BLACK = 0xFF000000;
    @Added(1) public static final int TRANSPARENT = 0;
    @Added(1) public static int parseColor(String colorString) { return 0; }
}
