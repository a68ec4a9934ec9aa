package android.graphics;

public class Paint {
  public Paint() {
    throw new RuntimeException("Stub!");
  }

  public ColorFilter setColorFilter(ColorFilter filter) {
    throw new RuntimeException("Stub!");
  }
}
