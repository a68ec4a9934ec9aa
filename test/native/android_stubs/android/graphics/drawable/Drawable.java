package android.graphics.drawable;

import android.graphics.Canvas;
import android.graphics.ColorFilter;

public abstract class Drawable {
  public Drawable() {
    throw new RuntimeException("Stub!");
  }

  public abstract void draw(Canvas canvas);

  public abstract void setAlpha(int alpha);

  public abstract void setColorFilter(ColorFilter colorFilter);

  @Deprecated
  public abstract int getOpacity();

  public interface Callback {
    void invalidateDrawable(Drawable who);

    void scheduleDrawable(Drawable who, Runnable what, long when);

    void unscheduleDrawable(Drawable who, Runnable what);
  }
}
