package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;

// Plays one file input a line through FileChooser against a fake device:
// "INPUT ; DEVICE ; EVENTS". Prints what the device was asked to do, then,
// for each chooser opened, what the page got and how many times its callback
// was called: "ask camera, open camera image → capture:image, once".
//
// INPUT: accept=TYPES (comma-separated, may be empty), capture, multiple.
// DEVICE: held, unheld (CAMERA declared, not held), undeclared; no-activity,
// no-camera-app, no-video-app, no-picker (the picker does not start),
// camera-fails (the camera app throws on start), plain-activity (cannot show
// the permission dialog), busy (the activity answers the dialog at once, empty).
// EVENTS: grant, refuse, empty (the dialog's results), pause, resume (the
// activity around the dialog), cancel, pick:A,B, ok-empty, shoot (results of
// the started activity), abandon (a new chooser, or the activity gone), again
// (the page opens the same input again, as the module does it).
final class FileChooserCheck {
    private static final Map<String, String> EXTENSIONS = new HashMap<>();

    static {
        EXTENSIONS.put("pdf", "application/pdf");
        EXTENSIONS.put("jpg", "image/jpeg");
        EXTENSIONS.put("png", "image/png");
    }

    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.trim().isEmpty()) continue;
            System.out.println(new Row(line).play());
        }
    }

    private static final class Row implements FileChooser.Device {
        private final FileChooser.Input input;
        private final Set<String> facts;
        private final List<String> events;
        private final List<String> done = new ArrayList<>();
        private final List<List<String>> answers = new ArrayList<>();
        private FileChooser<String> chooser;
        private FileChooser.Launch started;

        Row(String line) {
            String[] parts = (line + " ").split(";", -1);
            if (parts.length != 3) throw new IllegalArgumentException("INPUT ; DEVICE ; EVENTS, not " + line);
            String accept = "";
            boolean capture = false;
            boolean multiple = false;
            for (String word : words(parts[0])) {
                if (word.startsWith("accept=")) accept = word.substring("accept=".length());
                else if (word.equals("capture")) capture = true;
                else if (word.equals("multiple")) multiple = true;
                else throw new IllegalArgumentException("input: " + word);
            }
            input = FileChooser.Input.read(new String[]{accept}, multiple, capture, EXTENSIONS::get);
            facts = new HashSet<>(words(parts[1]));
            events = words(parts[2]);
        }

        String play() {
            openChooser();
            for (String event : events) {
                if (event.equals("grant") || event.equals("refuse") || event.equals("empty")) {
                    chooser.cameraAnswered(event.equals("grant"));
                } else if (event.equals("pause")) {
                    chooser.hostPaused();
                } else if (event.equals("resume")) {
                    chooser.resumeSettled();
                } else if (event.equals("cancel")) {
                    chooser.activityResult(false, null, Collections.emptyList());
                } else if (event.equals("ok-empty")) {
                    chooser.activityResult(true, null, Collections.emptyList());
                } else if (event.startsWith("pick:")) {
                    chooser.activityResult(true, null, Arrays.asList(event.substring("pick:".length()).split(",")));
                } else if (event.equals("shoot")) {
                    chooser.activityResult(true, "capture:" + shotBy(), Collections.emptyList());
                } else if (event.equals("abandon")) {
                    chooser.abandon();
                } else if (event.equals("again")) {
                    chooser.abandon();
                    openChooser();
                } else {
                    throw new IllegalArgumentException("event: " + event);
                }
            }
            List<String> results = new ArrayList<>();
            for (List<String> calls : answers) results.add(String.join(", ", calls) + ", " + times(calls.size()));
            return (done.isEmpty() ? "nothing started" : String.join(", ", done)) + " → " + String.join(" | ", results);
        }

        private void openChooser() {
            List<String> calls = new ArrayList<>();
            answers.add(calls);
            started = null;
            chooser = new FileChooser<>(input, this, files -> calls.add(files == null ? "nothing" : String.join(",", files)));
            chooser.open();
        }

        private String shotBy() {
            if (started == null) throw new IllegalStateException("shoot with nothing started");
            if (started.direct != null) return started.direct.name().toLowerCase();
            if (started.offered.isEmpty()) throw new IllegalStateException("shoot in a picker without a camera");
            return started.offered.get(0).name().toLowerCase();
        }

        private static String times(int count) {
            return count == 0 ? "never" : count == 1 ? "once" : count + " times";
        }

        private static List<String> words(String text) {
            List<String> words = new ArrayList<>();
            for (String word : text.trim().split("\\s+")) {
                if (!word.isEmpty()) words.add(word);
            }
            return words;
        }

        @Override
        public boolean hasActivity() {
            return !facts.contains("no-activity");
        }

        @Override
        public boolean cameraNeedsGrant() {
            if (facts.contains("unheld")) return true;
            if (facts.contains("held") || facts.contains("undeclared")) return false;
            throw new IllegalArgumentException("device: held, unheld or undeclared");
        }

        @Override
        public boolean canAskForCamera() {
            return !facts.contains("plain-activity");
        }

        @Override
        public boolean hasCameraApp(FileChooser.Camera camera) {
            if (facts.contains("no-camera-app")) return false;
            return camera == FileChooser.Camera.IMAGE || !facts.contains("no-video-app");
        }

        @Override
        public void askForCamera() {
            done.add("ask camera");
            if (facts.contains("busy")) chooser.cameraAnswered(false);
        }

        @Override
        public boolean start(FileChooser.Launch launch) {
            if (launch.direct != null) {
                String camera = "open camera " + launch.direct.name().toLowerCase();
                if (facts.contains("camera-fails")) {
                    done.add(camera + " (it throws)");
                    throw new SecurityException("Permission Denial");
                }
                done.add(camera);
            } else {
                StringBuilder picker = new StringBuilder("open picker ");
                picker.append(launch.mimeTypes.isEmpty() ? "any" : String.join(",", launch.mimeTypes));
                if (launch.multiple) picker.append(" multiple");
                for (FileChooser.Camera camera : launch.offered) picker.append(" +").append(camera.name().toLowerCase());
                if (facts.contains("no-picker")) {
                    done.add(picker + " (nothing takes it)");
                    return false;
                }
                done.add(picker.toString());
            }
            started = launch;
            return true;
        }
    }
}
