package android.webkit;

import android.os.Handler;

public class HttpAuthHandler extends Handler {
  public void proceed(String username, String password) {
    throw new RuntimeException("Stub!");
  }

  public void cancel() {
    throw new RuntimeException("Stub!");
  }
}
