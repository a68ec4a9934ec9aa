package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.List;

// Hands IntentAddress one parsed intent a line, "COMPONENT SELECTOR GRANTS
// SCHEME" ("-" for none; GRANTS yes or no), on a device of four apps, and
// prints what started ("started PACKAGE/CLASS grants:yes|no") or "none".
final class IntentAddressCheck {
    /** An activity of an installed app: whether other apps may start it, whether it takes links from browsers, its scheme. */
    record Activity(String name, boolean exported, boolean browsable, String scheme) {}

    static final List<Activity> DEVICE = List.of(
        new Activity("com.bank/.Pay", true, true, "bankapp"),
        new Activity("com.bank/.Internal", false, false, "internal"),
        new Activity("com.other/.Share", true, false, "share"),
        new Activity("com.files/.Viewer", true, true, "file"),
        new Activity("com.files/.Content", true, true, "content"));

    /** An intent as Intent.parseUri makes one, resolved as the platform resolves it. */
    static final class FakeIntent implements IntentAddress.Target {
        String component;
        String selectorScheme;
        boolean grants;
        String scheme;
        boolean browsableCategory;
        String started;

        @Override public void dropComponent() { component = null; }
        @Override public void dropSelector() { selectorScheme = null; }
        @Override public void dropUriGrants() { grants = false; }
        @Override public void addBrowsableCategory() { browsableCategory = true; }
        @Override public String dataScheme() { return scheme; }

        @Override public boolean start() {
            Activity found = null;
            for (Activity activity : DEVICE) {
                if (component != null) {
                    // An explicit component names one activity; another app's private one refuses (SecurityException).
                    if (activity.name().equals(component) && activity.exported()) found = activity;
                } else if (selectorScheme != null) {
                    // The selector is resolved in place of the intent, its categories too.
                    if (activity.exported() && activity.scheme().equals(selectorScheme)) found = activity;
                } else if (activity.exported() && activity.scheme().equals(scheme) && (!browsableCategory || activity.browsable())) {
                    found = activity;
                }
                if (found != null) break;
            }
            if (found == null) return false;
            started = found.name();
            return true;
        }
    }

    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.isEmpty()) continue;
            String[] f = line.split(" ");
            FakeIntent intent = new FakeIntent();
            intent.component = none(f[0]);
            intent.selectorScheme = none(f[1]);
            intent.grants = f[2].equals("yes");
            intent.scheme = none(f[3]);
            boolean started = IntentAddress.startAsBrowser(intent);
            System.out.println(started ? "started " + intent.started + " grants:" + (intent.grants ? "yes" : "no") : "none");
        }
    }

    private static String none(String field) {
        return field.equals("-") ? null : field;
    }
}
