package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

// Asks OffscreenFocus one question a line, "ON_SCREEN HOLDS_FOCUS" (each yes
// or no), and prints yes or no: may the web view take the focus.
final class OffscreenFocusCheck {
    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.isEmpty()) continue;
            String[] f = line.split(" ");
            boolean may = OffscreenFocus.mayTakeFocus(yes(f[0]), yes(f[1]));
            System.out.println(may ? "yes" : "no");
        }
    }

    private static boolean yes(String word) {
        if (word.equals("yes")) return true;
        if (word.equals("no")) return false;
        throw new IllegalArgumentException("yes or no, not " + word);
    }
}
