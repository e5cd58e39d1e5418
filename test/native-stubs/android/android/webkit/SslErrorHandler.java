package android.webkit;

import stubs.Added;

@Added(1) public class SslErrorHandler { @Added(1) public void cancel() {} }
