package android.content;

import stubs.Added;

import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;

@Added(1) public class Intent implements Parcelable {
    @Added(1) public static final String ACTION_VIEW = "android.intent.action.VIEW";
    @Added(1) public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    @Added(1) public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    @Added(1) public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    @Added(1) public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    @Added(1) public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    @Added(18) public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    @Added(5) public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    @Added(1) public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    @Added(19) public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
    @Added(1) public Intent() {}
    @Added(1) public Intent(String action) {}
    @Added(1) public static Intent createChooser(Intent target, CharSequence title) { return null; }
    @Added(1) public Intent setType(String type) { return this; }
    @Added(1) public Intent addCategory(String category) { return this; }
    @Added(1) public Intent setData(Uri data) { return this; }
    @Added(4) public Intent setPackage(String packageName) { return this; }
    @Added(1) public Intent setComponent(ComponentName component) { return this; }
    @Added(15) public void setSelector(Intent selector) {}
    @Added(1) public Intent setFlags(int flags) { return this; }
    @Added(1) public Intent putExtra(String name, String value) { return this; }
    @Added(1) public Intent putExtra(String name, byte value) { return this; }
    @Added(1) public Intent putExtra(String name, char value) { return this; }
    @Added(1) public Intent putExtra(String name, short value) { return this; }
    @Added(1) public Intent putExtra(String name, int value) { return this; }
    @Added(1) public Intent putExtra(String name, long value) { return this; }
    @Added(1) public Intent putExtra(String name, float value) { return this; }
    @Added(1) public Intent putExtra(String name, double value) { return this; }
    @Added(1) public Intent putExtra(String name, boolean value) { return this; }
    @Added(1) public Intent putExtra(String name, String[] value) { return this; }
    @Added(1) public Intent putExtra(String name, Parcelable value) { return this; }
    @Added(1) public Intent putExtra(String name, Parcelable[] value) { return this; }
    @Added(1) public Uri getData() { return null; }
    @Added(16) public ClipData getClipData() { return null; }
    @Added(1) public ComponentName resolveActivity(PackageManager pm) { return null; }
}
