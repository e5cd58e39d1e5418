package android.graphics;

import stubs.Added;

@Added(1) public final class Bitmap {
    @Added(1) public enum Config { @Added(1) ARGB_8888 }
    @Added(1) public static Bitmap createBitmap(int width, int height, Config config) { return null; }
}
