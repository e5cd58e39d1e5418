package android.content.pm;

import stubs.Added;

@Added(1) public class PackageInfo { @Added(1) public String[] requestedPermissions; }
