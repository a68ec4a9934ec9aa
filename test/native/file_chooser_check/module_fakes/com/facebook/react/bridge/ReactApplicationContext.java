package com.facebook.react.bridge;
import android.app.Activity;
import android.content.Context;
public class ReactApplicationContext extends Context {
  /** The current activity, as the harness sets it. */
  public Activity currentActivity;
  public Activity getCurrentActivity() { return currentActivity; }
  public void addActivityEventListener(ActivityEventListener listener) {}
  public void addLifecycleEventListener(LifecycleEventListener listener) {}
}
