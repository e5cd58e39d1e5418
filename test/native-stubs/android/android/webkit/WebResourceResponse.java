package android.webkit;

import stubs.Added;

@Added(11) public class WebResourceResponse {
    @Added(21) public int getStatusCode() { return 0; }
    @Added(21) public String getReasonPhrase() { return null; }
}
