package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.webkit.PermissionRequest;

import androidx.core.content.ContextCompat;

import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

// Drives the patched RNCWebChromeClient, compiled against the small fakes in
// client_fakes/, through scenarios, one a line, steps separated by commas:
//   ask X camera|microphone|both   the dashboard asks (getUserMedia)
//   foreign X camera               another origin asks
//   allow | refuse | empty         the open OS dialog ends: every permission it
//                                  asked granted, every one denied, or empty
//                                  arrays (the dialog was interrupted)
//   cancel X                       WebView cancels request X
//   hold camera|microphone         the user grants the permission in the settings
//   locate [X]                     the page asks for the location (geolocation;
//                                  X names the prompt, L when none is given)
//   hide                           WebView withdraws the location prompt
//   hold location                  the user grants the location in the settings
//   busy                           from now on another set of permissions is
//                                  being asked, so the activity answers each
//                                  request at once with empty arrays
// and prints the answers in the order given ("X+" granted with all it asked,
// "X~" granted with less, which WebView takes for a denial, "X-" denied, "X!"
// a second answer, which WebView throws on; the same for a location prompt),
// then "open" if a dialog is left open, "deaf" if the activity dropped the
// listener while a dialog is open (its answer is lost).
final class ChromeClientCheck {
    private static final String DASHBOARD = "https://dashboard.example.com";

    private final StringBuilder printed = new StringBuilder();
    private final Map<String, FakeRequest> requests = new HashMap<>();
    private final FakeActivity activity = new FakeActivity();
    private final RNCWebChromeClient client;

    ChromeClientCheck() {
        ContextCompat.held.clear();
        ThemedReactContext context = new ThemedReactContext();
        context.activity = activity;
        context.packageManager = new PackageManager() {
            @Override
            public ApplicationInfo getApplicationInfo(String packageName, int flags) {
                ApplicationInfo info = new ApplicationInfo();
                info.metaData = new Bundle();
                info.metaData.putString(DashboardOrigin.META_DATA_NAME, DASHBOARD);
                return info;
            }
        };
        client = new RNCWebChromeClient(new RNCWebView(context));
    }

    private final class FakeRequest extends PermissionRequest {
        final String name;
        final String origin;
        final String[] resources;
        boolean answered;

        FakeRequest(String name, String origin, String[] resources) {
            this.name = name;
            this.origin = origin;
            this.resources = resources;
        }

        @Override public Uri getOrigin() { return new Uri(origin); }
        @Override public String[] getResources() { return resources; }

        @Override
        public void grant(String[] granted) {
            boolean all = Arrays.asList(granted).containsAll(Arrays.asList(resources));
            answer(all ? "+" : "~");
        }

        @Override
        public void deny() {
            answer("-");
        }

        private void answer(String how) {
            printed.append(name).append(answered ? "!" : how).append(' ');
            answered = true;
        }
    }

    // As React Native's ReactActivityDelegate in a resumed activity: one
    // listener slot, dropped when the listener says it is done, and Android's
    // Activity, which answers at once with empty arrays while another set of
    // permissions is being asked.
    private static final class FakeActivity extends Activity implements PermissionAwareActivity {
        PermissionListener listener;
        String[] asked;
        boolean busy;

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            this.listener = listener;
            if (busy || asked != null) {
                deliver(requestCode, new String[0], new int[0]);
                return;
            }
            asked = permissions;
        }

        void end(int result) {
            String[] permissions = asked;
            asked = null;
            if (result == 1) {
                deliver(3, new String[0], new int[0]);
                return;
            }
            int[] results = new int[permissions.length];
            Arrays.fill(results, result == 0 ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED);
            deliver(3, permissions, results);
        }

        private void deliver(int requestCode, String[] permissions, int[] results) {
            if (listener != null && listener.onRequestPermissionsResult(requestCode, permissions, results)) {
                listener = null;
            }
        }
    }

    private static String[] resourcesOf(String kind) {
        List<String> resources = new ArrayList<>();
        if (kind.equals("camera") || kind.equals("both")) resources.add(PermissionRequest.RESOURCE_VIDEO_CAPTURE);
        if (kind.equals("microphone") || kind.equals("both")) resources.add(PermissionRequest.RESOURCE_AUDIO_CAPTURE);
        return resources.toArray(new String[0]);
    }

    private static String heldPermission(String kind) {
        switch (kind) {
            case "camera": return android.Manifest.permission.CAMERA;
            case "microphone": return android.Manifest.permission.RECORD_AUDIO;
            case "location": return android.Manifest.permission.ACCESS_FINE_LOCATION;
            default: throw new IllegalArgumentException("unknown permission " + kind);
        }
    }

    private void endDialog(int result) {
        if (activity.asked == null) throw new IllegalStateException("no dialog is open");
        if (result == 0) {
            for (String permission : activity.asked) ContextCompat.held.add(permission);
        }
        activity.end(result);
    }

    private String play(String scenario) {
        for (String step : scenario.split(",")) {
            String[] words = step.trim().split(" ");
            switch (words[0]) {
                case "ask":
                case "foreign": {
                    FakeRequest request = new FakeRequest(words[1], words[0].equals("ask") ? DASHBOARD : "https://ads.example.net", resourcesOf(words[2]));
                    requests.put(words[1], request);
                    client.onPermissionRequest(request);
                    break;
                }
                case "allow": endDialog(0); break;
                case "empty": endDialog(1); break;
                case "refuse": endDialog(2); break;
                case "cancel": client.onPermissionRequestCanceled(requests.get(words[1])); break;
                case "hold":
                    ContextCompat.held.add(heldPermission(words[1]));
                    break;
                case "locate": {
                    String name = words.length > 1 ? words[1] : "L";
                    boolean[] answered = {false};
                    client.onGeolocationPermissionsShowPrompt(DASHBOARD, (origin, allow, retain) -> {
                        printed.append(name).append(answered[0] ? "!" : allow ? "+" : "-").append(' ');
                        answered[0] = true;
                    });
                    break;
                }
                case "hide": client.onGeolocationPermissionsHidePrompt(); break;
                case "busy": activity.busy = true; break;
                default: throw new IllegalArgumentException("unknown step " + step);
            }
        }
        if (activity.asked != null) printed.append("open ");
        if (activity.asked != null && activity.listener == null) printed.append("deaf ");
        return printed.toString().trim();
    }

    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.isEmpty()) continue;
            String result;
            try {
                result = new ChromeClientCheck().play(line);
            } catch (RuntimeException | StackOverflowError e) {
                result = "threw " + e;
            }
            System.out.println(result);
        }
    }
}
