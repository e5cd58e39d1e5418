package android.text;

import stubs.Added;

@Added(1) public class TextUtils { @Added(1) public static boolean isEmpty(CharSequence str) { return str == null || str.length() == 0; } }
