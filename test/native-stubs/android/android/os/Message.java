package android.os;

import stubs.Added;

@Added(1) public final class Message {
    @Added(1) public Object obj;
    @Added(1) public void sendToTarget() {}
}
