package android.graphics;

public class Path {
  public Path() {
    throw new RuntimeException("Stub!");
  }
}
