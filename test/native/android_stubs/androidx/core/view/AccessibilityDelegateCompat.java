package androidx.core.view;

public class AccessibilityDelegateCompat {}
