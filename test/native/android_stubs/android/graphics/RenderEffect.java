package android.graphics;

public final class RenderEffect {
}
