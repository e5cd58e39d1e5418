package com.facebook.react.uimanager;

import android.content.Context;
import android.view.View;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

// The JVM runs' event dispatcher: whatever a run installs receives every event the library dispatches
public final class UIManagerHelper {
    public static EventDispatcher dispatcher = event -> {};

    private UIManagerHelper() {}
    public static EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) { return dispatcher; }
    public static int getSurfaceId(View view) { return 0; }
    public static int getSurfaceId(Context context) { return 0; }
}
