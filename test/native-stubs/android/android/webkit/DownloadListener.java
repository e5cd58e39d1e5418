package android.webkit;

import stubs.Added;

@Added(1) public interface DownloadListener {
    @Added(1) void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, long contentLength);
}
