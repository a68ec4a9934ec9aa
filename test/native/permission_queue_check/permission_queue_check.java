package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.Map;

// Plays scenarios against PermissionQueue as RNCWebChromeClient drives it, one
// a line, steps separated by commas:
//   ask X     a request for a permission the app lacks: taking it up opens the OS dialog
//   held X    a request for a permission the app holds: taking it up grants it at once
//   busy X    a request whose dialog the activity cannot show: it answers with
//             empty results before requestPermissions returns
//   grant     the open dialog ends with the permission granted
//   empty     the open dialog ends with empty results
//   cancel X  WebView cancels request X
// and prints, for each line, the answers in the order given ("X+" granted,
// "X-" denied, "X!" a second answer, which WebView throws on), then
// "open" if a dialog is still open, and "waiting" if a request is left in hand.
final class PermissionQueueCheck {
    private static final class FakeRequest {
        final String name;
        final String kind;
        boolean answered;

        FakeRequest(String name, String kind) {
            this.name = name;
            this.kind = kind;
        }
    }

    private final StringBuilder answers = new StringBuilder();
    private boolean dialogOpen;
    private final PermissionQueue<FakeRequest> queue = new PermissionQueue<>(this::takeUp, request -> answer(request, "-"));

    private void answer(FakeRequest request, String how) {
        answers.append(request.name).append(request.answered ? "!" : how).append(' ');
        request.answered = true;
    }

    private boolean takeUp(FakeRequest request) {
        switch (request.kind) {
            case "held":
                answer(request, "+");
                return true;
            case "busy":
                // The listener as RNCWebChromeClient runs it, on an empty result.
                dialogOpen = false;
                queue.release(false);
                return false;
            default:
                if (dialogOpen) throw new IllegalStateException("a second dialog while one is open");
                dialogOpen = true;
                return false;
        }
    }

    private void dialogEnds(boolean granted) {
        if (!dialogOpen) throw new IllegalStateException("no dialog is open");
        dialogOpen = false;
        FakeRequest inHand = queue.inHand();
        boolean answered = granted && inHand != null;
        if (answered) answer(inHand, "+");
        queue.release(answered);
    }

    private String play(String scenario) {
        Map<String, FakeRequest> requests = new HashMap<>();
        for (String step : scenario.split(",")) {
            String[] words = step.trim().split(" ");
            switch (words[0]) {
                case "ask":
                case "held":
                case "busy":
                    FakeRequest request = new FakeRequest(words[1], words[0]);
                    requests.put(words[1], request);
                    queue.add(request);
                    break;
                case "grant":
                    dialogEnds(true);
                    break;
                case "empty":
                    dialogEnds(false);
                    break;
                case "cancel":
                    queue.cancel(requests.get(words[1]));
                    break;
                default:
                    throw new IllegalArgumentException("unknown step " + step);
            }
        }
        if (dialogOpen) answers.append("open ");
        if (queue.inHand() != null) answers.append("waiting ");
        return answers.toString().trim();
    }

    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.isEmpty()) continue;
            String printed;
            try {
                printed = new PermissionQueueCheck().play(line);
            } catch (RuntimeException e) {
                printed = "threw " + e.getMessage();
            }
            System.out.println(printed);
        }
    }
}
