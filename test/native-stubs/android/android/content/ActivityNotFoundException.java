package android.content;

import stubs.Added;

import android.util.AndroidRuntimeException;

@Added(1) public class ActivityNotFoundException extends AndroidRuntimeException {
    @Added(1) public ActivityNotFoundException() {}
    @Added(1) public ActivityNotFoundException(String name) {}
}
