package android.graphics;

public class RectF implements android.os.Parcelable {
  public RectF() {
    throw new RuntimeException("Stub!");
  }
}
