package androidx.tracing;

public final class Trace {}
