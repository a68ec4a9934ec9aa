package android.content.res;

public final class Configuration implements android.os.Parcelable, Comparable<Configuration> {
  @Override
  public int compareTo(Configuration that) {
    throw new RuntimeException("Stub!");
  }
}
