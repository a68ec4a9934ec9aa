package android.graphics;

public class BlurMaskFilter extends MaskFilter {
  public BlurMaskFilter(float radius, Blur style) {
    throw new RuntimeException("Stub!");
  }

  public enum Blur {
    NORMAL,
    SOLID,
    OUTER,
    INNER
  }
}
