package android.content.res;

public final class AssetManager implements AutoCloseable {
  @Override
  public void close() {
    throw new RuntimeException("Stub!");
  }
}
