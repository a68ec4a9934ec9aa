package com.facebook.react.uimanager;
import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;
public class ThemedReactContext extends Context {
  public Activity activity;
  public PackageManager packageManager;
  public Activity getCurrentActivity() { return activity; }
  @Override public PackageManager getPackageManager() { return packageManager; }
  public <T> T getNativeModule(Class<T> moduleInterface) { return null; }
}
