package android.view.accessibility;

public class AccessibilityRecord {}
