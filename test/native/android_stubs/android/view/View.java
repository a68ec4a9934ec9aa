package android.view;

import android.content.Context;
import android.graphics.Matrix;
import android.graphics.Paint;
import android.graphics.Rect;
import android.graphics.RenderEffect;
import android.graphics.drawable.Drawable;
import java.util.ArrayList;

public class View {
  public static final int NO_ID = -1;
  public static final int IMPORTANT_FOR_ACCESSIBILITY_AUTO = 0;
  public static final int IMPORTANT_FOR_ACCESSIBILITY_YES = 1;
  public static final int IMPORTANT_FOR_ACCESSIBILITY_NO = 2;
  public static final int IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS = 4;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;

  public View(Context context) {
    throw new RuntimeException("Stub!");
  }

  public final Context getContext() {
    throw new RuntimeException("Stub!");
  }

  public int getId() {
    throw new RuntimeException("Stub!");
  }

  public void setId(int id) {
    throw new RuntimeException("Stub!");
  }

  public final ViewParent getParent() {
    throw new RuntimeException("Stub!");
  }

  public final int getWidth() {
    throw new RuntimeException("Stub!");
  }

  public final int getHeight() {
    throw new RuntimeException("Stub!");
  }

  public void invalidate() {
    throw new RuntimeException("Stub!");
  }

  public final boolean requestFocus() {
    throw new RuntimeException("Stub!");
  }

  public boolean requestFocus(int direction, Rect previouslyFocusedRect) {
    throw new RuntimeException("Stub!");
  }

  public boolean hasFocus() {
    throw new RuntimeException("Stub!");
  }

  public void addFocusables(ArrayList<View> views, int direction, int focusableMode) {
    throw new RuntimeException("Stub!");
  }

  public final boolean getGlobalVisibleRect(Rect r) {
    throw new RuntimeException("Stub!");
  }

  public void setEnabled(boolean enabled) {
    throw new RuntimeException("Stub!");
  }

  public void setClickable(boolean clickable) {
    throw new RuntimeException("Stub!");
  }

  public void setFocusable(boolean focusable) {
    throw new RuntimeException("Stub!");
  }

  public void setFocusableInTouchMode(boolean focusableInTouchMode) {
    throw new RuntimeException("Stub!");
  }

  public final boolean isFocusable() {
    throw new RuntimeException("Stub!");
  }

  public boolean isSelected() {
    throw new RuntimeException("Stub!");
  }

  public void setSelected(boolean selected) {
    throw new RuntimeException("Stub!");
  }

  public boolean isAccessibilityFocused() {
    throw new RuntimeException("Stub!");
  }

  public int getImportantForAccessibility() {
    throw new RuntimeException("Stub!");
  }

  public void setScreenReaderFocusable(boolean screenReaderFocusable) {
    throw new RuntimeException("Stub!");
  }

  public void setContentDescription(CharSequence contentDescription) {
    throw new RuntimeException("Stub!");
  }

  public void setTag(Object tag) {
    throw new RuntimeException("Stub!");
  }

  public void setOnClickListener(OnClickListener l) {
    throw new RuntimeException("Stub!");
  }

  public OnFocusChangeListener getOnFocusChangeListener() {
    throw new RuntimeException("Stub!");
  }

  public void setOnFocusChangeListener(OnFocusChangeListener l) {
    throw new RuntimeException("Stub!");
  }

  public void addOnLayoutChangeListener(OnLayoutChangeListener listener) {
    throw new RuntimeException("Stub!");
  }

  public void removeOnLayoutChangeListener(OnLayoutChangeListener listener) {
    throw new RuntimeException("Stub!");
  }

  public void setLayerType(int layerType, Paint paint) {
    throw new RuntimeException("Stub!");
  }

  public void setRenderEffect(RenderEffect renderEffect) {
    throw new RuntimeException("Stub!");
  }

  public void setForeground(Drawable foreground) {
    throw new RuntimeException("Stub!");
  }

  public void setAlpha(float alpha) {
    throw new RuntimeException("Stub!");
  }

  public void setElevation(float elevation) {
    throw new RuntimeException("Stub!");
  }

  public void setRotation(float rotation) {
    throw new RuntimeException("Stub!");
  }

  public void setRotationX(float rotationX) {
    throw new RuntimeException("Stub!");
  }

  public void setRotationY(float rotationY) {
    throw new RuntimeException("Stub!");
  }

  public void setScaleX(float scaleX) {
    throw new RuntimeException("Stub!");
  }

  public void setScaleY(float scaleY) {
    throw new RuntimeException("Stub!");
  }

  public void setTranslationX(float translationX) {
    throw new RuntimeException("Stub!");
  }

  public void setTranslationY(float translationY) {
    throw new RuntimeException("Stub!");
  }

  public void setCameraDistance(float distance) {
    throw new RuntimeException("Stub!");
  }

  public void setAnimationMatrix(Matrix matrix) {
    throw new RuntimeException("Stub!");
  }

  public void resetPivot() {
    throw new RuntimeException("Stub!");
  }

  public final void setLeft(int left) {
    throw new RuntimeException("Stub!");
  }

  public final void setTop(int top) {
    throw new RuntimeException("Stub!");
  }

  public final void setRight(int right) {
    throw new RuntimeException("Stub!");
  }

  public final void setBottom(int bottom) {
    throw new RuntimeException("Stub!");
  }

  public void setOutlineAmbientShadowColor(int color) {
    throw new RuntimeException("Stub!");
  }

  public void setOutlineSpotShadowColor(int color) {
    throw new RuntimeException("Stub!");
  }

  public int getSystemUiVisibility() {
    throw new RuntimeException("Stub!");
  }

  public void setSystemUiVisibility(int visibility) {
    throw new RuntimeException("Stub!");
  }

  public void sendAccessibilityEvent(int eventType) {
    throw new RuntimeException("Stub!");
  }

  public void setImportantForAccessibility(int mode) {
    throw new RuntimeException("Stub!");
  }

  public void setNextFocusDownId(int nextFocusDownId) {
    throw new RuntimeException("Stub!");
  }

  public void setNextFocusForwardId(int nextFocusForwardId) {
    throw new RuntimeException("Stub!");
  }

  public void setNextFocusRightId(int nextFocusRightId) {
    throw new RuntimeException("Stub!");
  }

  public void setNextFocusUpId(int nextFocusUpId) {
    throw new RuntimeException("Stub!");
  }

  public Object getTag() {
    throw new RuntimeException("Stub!");
  }

  public Object getTag(int key) {
    throw new RuntimeException("Stub!");
  }

  public void setTag(int key, Object tag) {
    throw new RuntimeException("Stub!");
  }

  public final <T extends View> T findViewById(int id) {
    throw new RuntimeException("Stub!");
  }

  public void announceForAccessibility(CharSequence text) {
    throw new RuntimeException("Stub!");
  }

  public static final int VISIBLE = 0;
  public static final int GONE = 8;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;

  public View getRootView() {
    throw new RuntimeException("Stub!");
  }

  public int getVisibility() {
    throw new RuntimeException("Stub!");
  }

  public void setVisibility(int visibility) {
    throw new RuntimeException("Stub!");
  }

  public void setBackgroundColor(int color) {
    throw new RuntimeException("Stub!");
  }

  public ViewGroup.LayoutParams getLayoutParams() {
    throw new RuntimeException("Stub!");
  }

  public void setLayoutParams(ViewGroup.LayoutParams params) {
    throw new RuntimeException("Stub!");
  }

  public int getOverScrollMode() {
    throw new RuntimeException("Stub!");
  }

  public void setOverScrollMode(int overScrollMode) {
    throw new RuntimeException("Stub!");
  }

  public boolean isVerticalScrollBarEnabled() {
    throw new RuntimeException("Stub!");
  }

  public void setVerticalScrollBarEnabled(boolean verticalScrollBarEnabled) {
    throw new RuntimeException("Stub!");
  }

  public boolean isHorizontalScrollBarEnabled() {
    throw new RuntimeException("Stub!");
  }

  public void setHorizontalScrollBarEnabled(boolean horizontalScrollBarEnabled) {
    throw new RuntimeException("Stub!");
  }

  public boolean onTouchEvent(MotionEvent event) {
    throw new RuntimeException("Stub!");
  }

  public boolean dispatchTouchEvent(MotionEvent event) {
    throw new RuntimeException("Stub!");
  }

  public boolean dispatchKeyEvent(KeyEvent event) {
    throw new RuntimeException("Stub!");
  }

  protected void onSizeChanged(int w, int h, int oldw, int oldh) {
    throw new RuntimeException("Stub!");
  }

  protected void onScrollChanged(int l, int t, int oldl, int oldt) {
    throw new RuntimeException("Stub!");
  }

  protected int computeHorizontalScrollRange() {
    throw new RuntimeException("Stub!");
  }

  protected int computeVerticalScrollRange() {
    throw new RuntimeException("Stub!");
  }

  public ActionMode startActionMode(ActionMode.Callback callback, int type) {
    throw new RuntimeException("Stub!");
  }

  public boolean post(Runnable action) {
    throw new RuntimeException("Stub!");
  }

  public interface OnClickListener {
    void onClick(View v);
  }

  public interface OnFocusChangeListener {
    void onFocusChange(View v, boolean hasFocus);
  }

  public interface OnLayoutChangeListener {
    void onLayoutChange(View v, int left, int top, int right, int bottom, int oldLeft, int oldTop, int oldRight, int oldBottom);
  }
}
