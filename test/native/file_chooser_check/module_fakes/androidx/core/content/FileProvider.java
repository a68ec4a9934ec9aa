package androidx.core.content;
import android.content.Context;
import android.net.Uri;
import java.io.File;
// The roots of the library's file_provider_paths.xml that the module writes
// to: a file elsewhere has no address, as FileProvider refuses it.
public class FileProvider {
  public static Uri getUriForFile(Context context, String authority, File file) {
    File captures = new File(context.getCacheDir(), "webview_captures");
    if (!captures.equals(file.getParentFile())) throw new IllegalArgumentException("Failed to find configured root that contains " + file);
    return new Uri("content://" + authority + "/webview_captures/" + file.getName());
  }
}
