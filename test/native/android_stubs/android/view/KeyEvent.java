package android.view;

public class KeyEvent extends InputEvent implements android.os.Parcelable {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int KEYCODE_DPAD_CENTER = 23;
  public static final int KEYCODE_ENTER = 66;
  public static final int KEYCODE_BUTTON_SELECT = 109;
  public static final int KEYCODE_NUMPAD_ENTER = 160;

  public final int getAction() {
    throw new RuntimeException("Stub!");
  }

  public final int getKeyCode() {
    throw new RuntimeException("Stub!");
  }

  public final int getRepeatCount() {
    throw new RuntimeException("Stub!");
  }
}
