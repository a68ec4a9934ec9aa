package android.content;

import android.os.Parcelable;

public final class ComponentName implements Parcelable, Cloneable, Comparable<ComponentName> {
  @Override
  public int compareTo(ComponentName that) {
    throw new RuntimeException("Stub!");
  }
}
