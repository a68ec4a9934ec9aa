package android.content.pm;
import android.content.ComponentName;
import android.content.Intent;
import java.util.HashSet;
import java.util.Set;
public class PackageManager {
  public static final int GET_PERMISSIONS = 4096;
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;
  /** The permissions the manifest declares, and the actions some app takes. */
  public String[] declared = {"android.permission.CAMERA"};
  public final Set<String> resolvable = new HashSet<>();
  public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
    PackageInfo info = new PackageInfo();
    info.requestedPermissions = declared;
    return info;
  }
  public ComponentName resolve(Intent intent) {
    return resolvable.contains(intent.action) ? new ComponentName(intent.action) : null;
  }
  public static class NameNotFoundException extends Exception {
    private static final long serialVersionUID = 1L;
  }
}
