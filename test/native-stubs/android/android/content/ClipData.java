package android.content;

import stubs.Added;

import android.net.Uri;

@Added(11) public class ClipData {
    @Added(11) public int getItemCount() { return 0; }
    @Added(11) public Item getItemAt(int index) { return null; }
    @Added(11) public static class Item { @Added(11) public Uri getUri() { return null; } }
}
