package android.webkit;

import stubs.Added;

@Added(17) public @interface JavascriptInterface {}
