package android.os;

import stubs.Added;

@Added(1) public interface Parcelable {}
