package android.graphics;

public class Region implements android.os.Parcelable {
  public Region() {
    throw new RuntimeException("Stub!");
  }
}
