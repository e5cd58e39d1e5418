package android.content;

import android.net.Uri;
import android.os.Parcelable;
import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

/** An Intent that keeps what it is given, for the intent module's JVM tests; Android's members. */
public class Intent implements Parcelable {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    private String action;
    private Uri data;
    private String packageName;
    private ComponentName component;
    private Intent selector;
    private int flags;
    private final Set<String> categories = new LinkedHashSet<>();
    private final Map<String, Object> extras = new LinkedHashMap<>();

    public Intent() {}
    public Intent(String action) { this.action = action; }
    public String getAction() { return action; }
    public Uri getData() { return data; }
    public Intent setData(Uri data) { this.data = data; return this; }
    public String getPackage() { return packageName; }
    public Intent setPackage(String packageName) { this.packageName = packageName; return this; }
    public ComponentName getComponent() { return component; }
    public Intent setComponent(ComponentName component) { this.component = component; return this; }
    public Intent getSelector() { return selector; }
    public void setSelector(Intent selector) { this.selector = selector; }
    public int getFlags() { return flags; }
    public Intent setFlags(int flags) { this.flags = flags; return this; }
    public Set<String> getCategories() { return categories; }
    public Intent addCategory(String category) { categories.add(category); return this; }
    public Intent putExtra(String name, String value) { return put(name, value); }
    public Intent putExtra(String name, byte value) { return put(name, value); }
    public Intent putExtra(String name, char value) { return put(name, value); }
    public Intent putExtra(String name, short value) { return put(name, value); }
    public Intent putExtra(String name, int value) { return put(name, value); }
    public Intent putExtra(String name, long value) { return put(name, value); }
    public Intent putExtra(String name, float value) { return put(name, value); }
    public Intent putExtra(String name, double value) { return put(name, value); }
    public Intent putExtra(String name, boolean value) { return put(name, value); }
    /** The extras as a Bundle holds them: one value a key, the last one put. */
    public Map<String, Object> extrasForTest() { return extras; }

    private Intent put(String name, Object value) {
        extras.put(name, value);
        return this;
    }
}
