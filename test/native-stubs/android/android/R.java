package android;

import stubs.Added;

@Added(1) public final class R {
    @Added(1) public static final class id { @Added(1) public static final int content = 0x01020002; }
}
