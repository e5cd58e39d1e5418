package android.content;

import stubs.Added;

import android.content.pm.PackageManager;
import java.io.File;

@Added(1) public abstract class Context {
    @Added(9) public static final String DOWNLOAD_SERVICE = "download";
    @Added(1) public abstract Object getSystemService(String name);
    @Added(1) public abstract PackageManager getPackageManager();
    @Added(1) public abstract String getPackageName();
    @Added(1) public abstract File getCacheDir();
    @Added(8) public abstract File getExternalFilesDir(String type);
    @Added(1) public abstract Context getApplicationContext();
    // Abstract on Android; a stub body here, so the stubs that extend Context need none.
    @Added(1) public void startActivity(Intent intent) {}
}
