package androidx.core.util;

public class Pair<F, S> {
  public final F first;

  public final S second;

  public Pair(F first, S second) {
    this.first = null;
    this.second = null;
    throw new RuntimeException("Stub!");
  }
}
