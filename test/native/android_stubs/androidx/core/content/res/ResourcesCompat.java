package androidx.core.content.res;

public final class ResourcesCompat {}
