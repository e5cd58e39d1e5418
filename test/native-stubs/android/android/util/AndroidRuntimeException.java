package android.util;

import stubs.Added;

@Added(1) public class AndroidRuntimeException extends RuntimeException {
    @Added(1) public AndroidRuntimeException() {}
    @Added(1) public AndroidRuntimeException(String name) {}
}
