package androidx.core.view;

import android.view.View;

public class ViewCompat {
  public static final int ACCESSIBILITY_LIVE_REGION_NONE = 0;
  public static final int ACCESSIBILITY_LIVE_REGION_POLITE = 1;
  public static final int ACCESSIBILITY_LIVE_REGION_ASSERTIVE = 2;

  public static void setElevation(View view, float elevation) {
    throw new RuntimeException("Stub!");
  }

  public static void setAccessibilityLiveRegion(View view, int mode) {
    throw new RuntimeException("Stub!");
  }
}
