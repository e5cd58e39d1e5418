package android.app;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.view.View;
import android.view.Window;
import java.io.File;

public class Activity extends Context {
    public static final int RESULT_OK = -1;
    public Object getSystemService(String name) { return null; }
    public PackageManager getPackageManager() { return null; }
    public String getPackageName() { return null; }
    public File getCacheDir() { return null; }
    public File getExternalFilesDir(String type) { return null; }
    public Context getApplicationContext() { return null; }
    public Window getWindow() { return null; }
    public int getRequestedOrientation() { return 0; }
    public void setRequestedOrientation(int requestedOrientation) {}
    public <T extends View> T findViewById(int id) { return null; }
    public void startActivityForResult(Intent intent, int requestCode) {}
}
