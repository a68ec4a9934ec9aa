package androidx.customview.widget;

public abstract class ExploreByTouchHelper extends androidx.core.view.AccessibilityDelegateCompat {}
