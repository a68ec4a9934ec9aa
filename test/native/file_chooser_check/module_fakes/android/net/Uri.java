package android.net;
import android.os.Parcelable;
public class Uri implements Parcelable {
  private final String text;
  public Uri(String text) { this.text = text; }
  @Override public String toString() { return text; }
  public static Uri parse(String text) { return new Uri(text); }
  public String getPath() { return text.startsWith("file://") ? text.substring("file://".length()) : null; }
}
