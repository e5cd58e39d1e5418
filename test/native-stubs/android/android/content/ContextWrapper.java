package android.content;

import stubs.Added;

import android.content.pm.PackageManager;
import java.io.File;

@Added(1) public class ContextWrapper extends Context {
    @Added(1) public ContextWrapper(Context base) {}
    @Added(1) public Object getSystemService(String name) { return null; }
    @Added(1) public PackageManager getPackageManager() { return null; }
    @Added(1) public String getPackageName() { return null; }
    @Added(1) public File getCacheDir() { return null; }
    @Added(8) public File getExternalFilesDir(String type) { return null; }
    @Added(1) public Context getApplicationContext() { return null; }
}
