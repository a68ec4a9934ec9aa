package androidx.core.text;

public final class TextUtilsCompat {}
