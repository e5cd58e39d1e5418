package stubs;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

/**
 * The Android API level a stub class or member arrived in, from the Android reference ("Added in
 * API level N"). check:patch reads it from the class files and fails on a call above minSdk that no
 * SDK_INT test guards. Not an Android class: it exists only in these stubs.
 */
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.TYPE, ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.FIELD})
public @interface Added {
    int value();
}
