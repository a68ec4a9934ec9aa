package android.os;

public final class Bundle extends BaseBundle implements Cloneable, Parcelable {}
