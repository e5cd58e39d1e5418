package android.app;

import android.net.Uri;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

// The JVM runs' DownloadManager: every request made, and every one enqueued, is kept with its
// headers, for a test to read
public class DownloadManager {
    public static final List<Request> made = new ArrayList<>();
    public static final List<Request> enqueued = new ArrayList<>();
    public long enqueue(Request request) { enqueued.add(request); return enqueued.size(); }
    public static class Request {
        public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;
        public final Uri uri;
        public final Map<String, String> headers = new LinkedHashMap<>();
        public Request(Uri uri) { this.uri = uri; made.add(this); }
        public Request setMimeType(String mimeType) { return this; }
        public Request addRequestHeader(String header, String value) { headers.put(header, value); return this; }
        public Request setDescription(CharSequence description) { return this; }
        public Request setTitle(CharSequence title) { return this; }
        public void allowScanningByMediaScanner() {}
        public Request setNotificationVisibility(int visibility) { return this; }
        public Request setDestinationInExternalPublicDir(String dirType, String subPath) { return this; }
    }
}
