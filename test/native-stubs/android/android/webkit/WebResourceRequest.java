package android.webkit;

import stubs.Added;

import android.net.Uri;

@Added(21) public interface WebResourceRequest {
    @Added(21) Uri getUrl();
    @Added(21) boolean isForMainFrame();
    @Added(21) boolean hasGesture();
    @Added(24) boolean isRedirect();
    @Added(21) String getMethod();
}
