package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";

  public abstract Object getSystemService(String name);

  public abstract ContentResolver getContentResolver();

  public abstract Context getApplicationContext();

  public abstract PackageManager getPackageManager();

  public abstract String getPackageName();

  public abstract File getCacheDir();

  public abstract File getExternalFilesDir(String type);

  public abstract void startActivity(Intent intent);

  public final String getString(int resId) {
    throw new RuntimeException("Stub!");
  }
}
