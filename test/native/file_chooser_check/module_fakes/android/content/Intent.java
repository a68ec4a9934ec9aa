package android.content;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
public class Intent implements Parcelable {
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 2;
  public final String action;
  public String type;
  public int flags;
  public final List<String> categories = new ArrayList<>();
  public final Map<String, Object> extras = new LinkedHashMap<>();
  private Uri data;
  private ClipData clip;
  public Intent() { this.action = null; }
  public Intent(String action) { this.action = action; }
  /** A result the harness hands back: one address, or several as ClipData. */
  public static Intent result(List<Uri> uris) {
    Intent intent = new Intent();
    if (uris.size() == 1) intent.data = uris.get(0);
    else intent.clip = new ClipData(uris);
    return intent;
  }
  public ClipData getClipData() { return clip; }
  public Uri getData() { return data; }
  public Intent setType(String type) { this.type = type; return this; }
  public Intent addCategory(String category) { categories.add(category); return this; }
  public Intent addFlags(int flags) { this.flags |= flags; return this; }
  public Intent putExtra(String name, boolean value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, Parcelable value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, Parcelable[] value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, String[] value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, String value) { extras.put(name, value); return this; }
  public ComponentName resolveActivity(PackageManager pm) { return pm.resolve(this); }
}
