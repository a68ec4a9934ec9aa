package android.graphics;

public enum BlendMode {
  CLEAR,
  SRC,
  DST,
  SRC_OVER,
  MULTIPLY,
  SCREEN;
}
