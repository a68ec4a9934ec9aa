package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

// Feeds one web view's events to UserActivation, a scenario a line, events
// separated by commas, each as the web view receives it:
//   touch ACTION_MASKED TIME
//   key ACTION KEY_CODE REPEAT_COUNT TIME
// and prints the last activation time after the last event.
final class UserActivationCheck {
    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            UserActivation activation = new UserActivation();
            for (String event : line.split(",")) {
                String[] f = event.trim().split(" ");
                if (f[0].equals("touch")) {
                    activation.onTouch(Integer.parseInt(f[1]), Long.parseLong(f[2]));
                } else if (f[0].equals("key")) {
                    activation.onKey(Integer.parseInt(f[1]), Integer.parseInt(f[2]), Integer.parseInt(f[3]), Long.parseLong(f[4]));
                } else if (!f[0].isEmpty()) {
                    throw new IllegalArgumentException("unknown event " + event);
                }
            }
            System.out.println(activation.lastActivationTime());
        }
    }
}
