package com.reactnativecommunity.webview;

import androidx.webkit.WebMessageCompat;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

// Reads "kind<TAB>text" lines (kind "string" or "arrayBuffer") and prints what
// PostedMessage.textOf makes of such a message: "text:" and the text, or
// "dropped", or "threw" and the exception.
final class PostedMessageCheck {
    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            String[] fields = line.split("\t", -1);
            int type = fields[0].equals("string") ? WebMessageCompat.TYPE_STRING : WebMessageCompat.TYPE_ARRAY_BUFFER;
            try {
                String text = PostedMessage.textOf(new WebMessageCompat(type, fields[1]));
                System.out.println(text == null ? "dropped" : "text:" + text);
            } catch (RuntimeException e) {
                System.out.println("threw " + e);
            }
        }
    }
}
