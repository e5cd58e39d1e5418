package android.webkit;

// The JVM runs' MimeTypeMap: a map that exists and knows no type, so a download's file name is
// the one its address gives
public class MimeTypeMap {
    private static final MimeTypeMap SINGLETON = new MimeTypeMap();
    public static MimeTypeMap getSingleton() { return SINGLETON; }
    public static String getFileExtensionFromUrl(String url) { return null; }
    public String getMimeTypeFromExtension(String extension) { return null; }
    public String getExtensionFromMimeType(String mimeType) { return null; }
}
