package androidx.core.view.accessibility;

public class AccessibilityNodeInfoCompat {
  public static class AccessibilityActionCompat {}

  public static class CollectionItemInfoCompat {}

  public static class RangeInfoCompat {}
}
