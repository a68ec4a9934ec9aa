package android.view;

public final class InputDevice implements android.os.Parcelable {}
