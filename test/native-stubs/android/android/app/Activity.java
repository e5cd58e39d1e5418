package android.app;

import stubs.Added;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.view.View;
import android.view.Window;
import java.io.File;

@Added(1) public class Activity extends Context {
    @Added(1) public static final int RESULT_OK = -1;
    @Added(1) public Object getSystemService(String name) { return null; }
    @Added(1) public PackageManager getPackageManager() { return null; }
    @Added(1) public String getPackageName() { return null; }
    @Added(1) public File getCacheDir() { return null; }
    @Added(8) public File getExternalFilesDir(String type) { return null; }
    @Added(1) public Context getApplicationContext() { return null; }
    @Added(1) public Window getWindow() { return null; }
    @Added(1) public int getRequestedOrientation() { return 0; }
    @Added(1) public void setRequestedOrientation(int requestedOrientation) {}
    @Added(1) public <T extends View> T findViewById(int id) { return null; }
    @Added(1) public void startActivityForResult(Intent intent, int requestCode) {}
}
