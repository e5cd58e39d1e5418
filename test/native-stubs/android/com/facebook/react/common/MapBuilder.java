package com.facebook.react.common;

import java.util.HashMap;
import java.util.Map;

public final class MapBuilder {
    private MapBuilder() {}
    public static <K, V> Map<K, V> of() { return null; }
    public static <K, V> Map<K, V> of(K k1, V v1) { return null; }
    public static <K, V> Map<K, V> of(K k1, V v1, K k2, V v2) { return null; }
    public static <K, V> Builder<K, V> builder() { return null; }
    public static <K, V> HashMap<K, V> newHashMap() { return null; }
    public static final class Builder<K, V> {
        private Builder() {}
        public final Builder<K, V> put(K k, V v) { return this; }
        public final Map<K, V> build() { return null; }
    }
}
