package android.content.pm;

import stubs.Added;

@Added(1) public abstract class PackageManager {
    @Added(1) public static final int GET_PERMISSIONS = 4096;
    @Added(1) public static final int PERMISSION_GRANTED = 0;
    @Added(1) public static class NameNotFoundException extends Exception {}
    @Added(1) public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;
}
