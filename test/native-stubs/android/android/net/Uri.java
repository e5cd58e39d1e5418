package android.net;

import stubs.Added;

import android.os.Parcelable;
import java.io.File;

@Added(1) public abstract class Uri implements Parcelable {
    @Added(1) public static Uri parse(String uriString) { return null; }
    @Added(1) public static Uri fromFile(File file) { return null; }
    @Added(1) public static String decode(String s) { return s; }
    @Added(1) public abstract String getScheme();
    @Added(1) public abstract String getPath();
    @Added(1) public abstract String getLastPathSegment();
    @Added(1) public abstract String getHost();
}
