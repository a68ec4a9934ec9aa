package android.content;
import android.net.Uri;
import java.io.OutputStream;
/** The module's copy into Downloads is not played here: nothing answers. */
public class ContentResolver {
  public Uri insert(Uri url, ContentValues values) { return null; }
  public OutputStream openOutputStream(Uri uri) { return null; }
  public int update(Uri uri, ContentValues values, String where, String[] selectionArgs) { return 0; }
  public int delete(Uri url, String where, String[] selectionArgs) { return 0; }
}
