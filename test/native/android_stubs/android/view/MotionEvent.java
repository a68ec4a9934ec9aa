package android.view;

public final class MotionEvent extends InputEvent implements android.os.Parcelable {}
