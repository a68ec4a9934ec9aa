package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;

// Asks DownloadsFolder for a free name, one question a line: "NAME|TAKEN"
// (the names already in the folder, "/" between them; "*" for every
// numbered one up to the most tried), at the time 1234, and prints the name.
final class DownloadsFolderCheck {
    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.isEmpty()) continue;
            String[] f = line.split("\\|", -1);
            String name = f[0];
            boolean everyNumber = f[1].equals("*");
            Set<String> taken = new HashSet<>(Arrays.asList(f[1].split("/")));
            System.out.println(DownloadsFolder.freeName(
                name,
                candidate -> taken.contains(candidate) || (everyNumber && (candidate.equals(name) || candidate.matches(".* \\(\\d{1,3}\\).*"))),
                1234));
        }
    }
}
