package android.webkit;

import stubs.Added;

@Added(1) public class MimeTypeMap {
    @Added(1) public static MimeTypeMap getSingleton() { return null; }
    @Added(1) public static String getFileExtensionFromUrl(String url) { return null; }
    @Added(1) public String getMimeTypeFromExtension(String extension) { return null; }
    @Added(1) public String getExtensionFromMimeType(String mimeType) { return null; }
}
