package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.StringJoiner;

// Feeds one web view's events to UserActivation (built with a touch slop of
// 8 px), a scenario a line, events separated by commas, each as the web view
// receives it:
//   touch ACTION_MASKED TIME [POINTER_ID X Y]...
//   key ACTION KEY_CODE REPEAT_COUNT TIME
//   mark
// and prints the last activation time at each mark, or after the last event
// of a line without one.
final class UserActivationCheck {
    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            UserActivation activation = new UserActivation(8);
            StringJoiner marks = new StringJoiner(" ");
            boolean marked = false;
            for (String event : line.split(",")) {
                String[] f = event.trim().split(" ");
                if (f[0].equals("touch")) {
                    int count = (f.length - 3) / 3;
                    int[] ids = new int[count];
                    float[] xs = new float[count];
                    float[] ys = new float[count];
                    for (int i = 0; i < count; i++) {
                        ids[i] = Integer.parseInt(f[3 + 3 * i]);
                        xs[i] = Float.parseFloat(f[4 + 3 * i]);
                        ys[i] = Float.parseFloat(f[5 + 3 * i]);
                    }
                    activation.onTouch(Integer.parseInt(f[1]), ids, xs, ys, Long.parseLong(f[2]));
                } else if (f[0].equals("key")) {
                    activation.onKey(Integer.parseInt(f[1]), Integer.parseInt(f[2]), Integer.parseInt(f[3]), Long.parseLong(f[4]));
                } else if (f[0].equals("mark")) {
                    marks.add(Long.toString(activation.lastActivationTime()));
                    marked = true;
                } else if (!f[0].isEmpty()) {
                    throw new IllegalArgumentException("unknown event " + event);
                }
            }
            System.out.println(marked ? marks.toString() : Long.toString(activation.lastActivationTime()));
        }
    }
}
