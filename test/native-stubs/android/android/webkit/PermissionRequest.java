package android.webkit;

import stubs.Added;

import android.net.Uri;

@Added(21) public abstract class PermissionRequest {
    @Added(21) public static final String RESOURCE_AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
    @Added(21) public static final String RESOURCE_VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";
    @Added(21) public static final String RESOURCE_PROTECTED_MEDIA_ID = "android.webkit.resource.PROTECTED_MEDIA_ID";
    @Added(21) public abstract Uri getOrigin();
    @Added(21) public abstract String[] getResources();
    @Added(21) public abstract void grant(String[] resources);
    @Added(21) public abstract void deny();
}
