package android.net;

import android.os.Parcelable;
import java.io.File;

/** Android's Uri as far as the intent module reads it: the text, and the scheme before its ':'. */
public abstract class Uri implements Parcelable {
    public static Uri parse(final String text) {
        return new Uri() {
            @Override public String getScheme() {
                int colon = text.indexOf(':');
                return colon < 0 ? null : text.substring(0, colon);
            }
            @Override public String getPath() { return null; }
            @Override public String getLastPathSegment() { return null; }
            @Override public String getHost() { return null; }
            @Override public String toString() { return text; }
        };
    }
    public static Uri fromFile(File file) { return null; }
    public static String decode(String s) { return s; }
    public abstract String getScheme();
    public abstract String getPath();
    public abstract String getLastPathSegment();
    public abstract String getHost();
}
