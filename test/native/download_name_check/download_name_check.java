package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

// Asks DownloadName for a download's name, one question a line:
// "CONTENT_DISPOSITION\tGUESSED" ("-" for none), and prints the name.
final class DownloadNameCheck {
    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.isEmpty()) continue;
            String[] f = line.split("\t", -1);
            System.out.println(DownloadName.of(none(f[0]), none(f[1])));
        }
    }

    private static String none(String field) {
        return field.equals("-") ? null : field;
    }
}
