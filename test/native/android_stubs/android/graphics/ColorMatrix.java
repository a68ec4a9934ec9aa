package android.graphics;

public class ColorMatrix {
  public ColorMatrix() {
    throw new RuntimeException("Stub!");
  }
}
