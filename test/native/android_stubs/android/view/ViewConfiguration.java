package android.view;

public class ViewConfiguration {
  public static ViewConfiguration get(android.content.Context context) {
    throw new RuntimeException("Stub!");
  }

  public int getScaledTouchSlop() {
    throw new RuntimeException("Stub!");
  }
}
