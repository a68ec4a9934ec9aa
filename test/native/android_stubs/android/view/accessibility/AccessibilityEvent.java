package android.view.accessibility;

import android.os.Parcelable;

public final class AccessibilityEvent extends AccessibilityRecord implements Parcelable {
  public static final int TYPE_VIEW_CLICKED = 1;
}
