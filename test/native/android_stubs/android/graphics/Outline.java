package android.graphics;

public final class Outline {
  public Outline() {
    throw new RuntimeException("Stub!");
  }
}
