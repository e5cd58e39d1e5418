package android.app;

import stubs.Added;

import android.net.Uri;

@Added(9) public class DownloadManager {
    @Added(9) public long enqueue(Request request) { return 0; }
    @Added(9) public static class Request {
        @Added(11) public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;
        @Added(9) public Request(Uri uri) {}
        @Added(9) public Request setMimeType(String mimeType) { return this; }
        @Added(9) public Request addRequestHeader(String header, String value) { return this; }
        @Added(9) public Request setDescription(CharSequence description) { return this; }
        @Added(9) public Request setTitle(CharSequence title) { return this; }
        @Added(11) public void allowScanningByMediaScanner() {}
        @Added(11) public Request setNotificationVisibility(int visibility) { return this; }
        @Added(9) public Request setDestinationInExternalPublicDir(String dirType, String subPath) { return this; }
    }
}
