package android.os;

import stubs.Added;

import java.io.File;

@Added(1) public class Environment {
    @Added(8) public static final String DIRECTORY_DOWNLOADS = "Download";
    @Added(8) public static final String DIRECTORY_MOVIES = "Movies";
    @Added(8) public static final String DIRECTORY_PICTURES = "Pictures";
    @Added(8) public static File getExternalStoragePublicDirectory(String type) { return null; }
}
