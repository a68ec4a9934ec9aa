package com.facebook.react.bridge;
import java.util.ArrayList;
import java.util.List;
public class UiThreadUtil {
  /** What was posted to the UI thread; the harness runs it after the event at hand. */
  public static final List<Runnable> posted = new ArrayList<>();
  public static boolean runOnUiThread(Runnable runnable) { return posted.add(runnable); }
}
