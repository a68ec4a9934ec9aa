package android.graphics;

public class Shader {
  public Shader() {
    throw new RuntimeException("Stub!");
  }
}
