package android.webkit;

import stubs.Added;

@Added(26) public abstract class RenderProcessGoneDetail { @Added(26) public abstract boolean didCrash(); }
