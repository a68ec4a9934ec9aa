package android.view;

import android.content.Context;
import android.graphics.Rect;
import java.util.ArrayList;

public abstract class ViewGroup extends View implements ViewParent, ViewManager {
  public ViewGroup(Context context) {
    super(null);
    throw new RuntimeException("Stub!");
  }

  public void removeView(View view) {
    throw new RuntimeException("Stub!");
  }

  public void setOnHierarchyChangeListener(OnHierarchyChangeListener listener) {
    throw new RuntimeException("Stub!");
  }

  public void addView(View child) {
    throw new RuntimeException("Stub!");
  }

  public void addView(View child, LayoutParams params) {
    throw new RuntimeException("Stub!");
  }

  public View getChildAt(int index) {
    throw new RuntimeException("Stub!");
  }

  public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {
    throw new RuntimeException("Stub!");
  }

  public boolean requestFocus(int direction, Rect previouslyFocusedRect) {
    throw new RuntimeException("Stub!");
  }

  public boolean hasFocus() {
    throw new RuntimeException("Stub!");
  }

  public void addFocusables(ArrayList<View> views, int direction, int focusableMode) {
    throw new RuntimeException("Stub!");
  }

  public interface OnHierarchyChangeListener {
    void onChildViewAdded(View parent, View child);

    void onChildViewRemoved(View parent, View child);
  }

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;

    public LayoutParams(int width, int height) {
      throw new RuntimeException("Stub!");
    }
  }

  public static class MarginLayoutParams extends LayoutParams {
    public MarginLayoutParams(int width, int height) {
      super(0, 0);
      throw new RuntimeException("Stub!");
    }
  }
}
