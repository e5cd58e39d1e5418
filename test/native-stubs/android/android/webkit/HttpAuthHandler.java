package android.webkit;

import stubs.Added;

@Added(1) public class HttpAuthHandler { @Added(1) public void proceed(String username, String password) {} }
