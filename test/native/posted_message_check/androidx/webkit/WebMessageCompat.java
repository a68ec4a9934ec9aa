package androidx.webkit;

// A message as AndroidX's WebMessageCompat gives it: getData() throws for
// anything but text, as its checkType does.
public class WebMessageCompat {
  public static final int TYPE_STRING = 0;
  public static final int TYPE_ARRAY_BUFFER = 1;

  private final int type;
  private final String data;

  public WebMessageCompat(int type, String data) {
    this.type = type;
    this.data = data;
  }

  public int getType() {
    return type;
  }

  public String getData() {
    if (type != TYPE_STRING) throw new IllegalStateException("Wrong data accessor type detected.");
    return data;
  }
}
