package android.content;
import android.content.pm.PackageManager;
import java.io.File;
public class Context {
  /** The app's cache folder and package manager, as the harness sets them. */
  public static File cacheDir;
  public static PackageManager packageManager;
  public PackageManager getPackageManager() { return packageManager; }
  public String getPackageName() { return "com.tarvik.dashboard"; }
  public Context getApplicationContext() { return this; }
  public File getCacheDir() { return cacheDir; }
  public File getExternalFilesDir(String type) { throw new UnsupportedOperationException("not the app's cache"); }
  public Object getSystemService(String name) { return null; }
  public ContentResolver getContentResolver() { return new ContentResolver(); }
  public static final String DOWNLOAD_SERVICE = "download";
}
