package android.webkit;

import stubs.Added;

@Added(8) public class ConsoleMessage {}
