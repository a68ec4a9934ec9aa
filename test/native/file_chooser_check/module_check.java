package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import androidx.core.content.ContextCompat;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import java.io.BufferedReader;
import java.io.File;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

// Plays the patched RNCWebViewModuleImpl's file chooser against small fakes
// of Android and React Native, one scenario a line of words (see play), and
// prints what happened: the dialogs asked, the activities started, each
// chooser's answers, and the camera files left in the app's cache.
final class ModuleCheck {
    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.trim().isEmpty()) continue;
            System.out.println(new Scenario().play(line.trim().split("\\s+")));
        }
    }

    private static final class FakeActivity extends Activity implements PermissionAwareActivity {
        PermissionListener listener;
        final List<String> asked = new ArrayList<>();

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            asked.add(String.join(",", permissions) + " " + requestCode);
            this.listener = listener;
        }
    }

    private static final class Scenario {
        private final List<String> happened = new ArrayList<>();
        private final List<List<String>> answers = new ArrayList<>();
        private final FakeActivity activity = new FakeActivity();
        private final ReactApplicationContext context = new ReactApplicationContext();
        private RNCWebViewModuleImpl module;
        private final File cache;

        Scenario() throws IOException {
            cache = Files.createTempDirectory("file-chooser-cache").toFile();
            Context.cacheDir = cache;
            Context.packageManager = new PackageManager();
            Context.packageManager.resolvable.addAll(Arrays.asList(
                    Intent.ACTION_CHOOSER, Intent.ACTION_GET_CONTENT, MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE));
            ContextCompat.held.clear();
            UiThreadUtil.posted.clear();
            context.currentActivity = activity;
            module = new RNCWebViewModuleImpl(context);
        }

        // Words: held (the app holds CAMERA), undeclared (its manifest has
        // no CAMERA), no-activity, no-camera-app, no-picker; open [accept=T]
        // [capture] [multiple]; grant, refuse, empty (the dialog's result);
        // shoot (the camera writes its file and ends OK), pick:A,B, cancel,
        // other-result (another request's result); pause, resume (the
        // activity resumes and hands the dialog's answer elsewhere),
        // resume-grant, resume-refuse (it hands it to the module, as React
        // Native's activity does, after its listeners' onHostResume), destroy;
        // next-run (a new module on the same cache, as at the next start).
        String play(String[] words) throws IOException {
            for (int i = 0; i < words.length; i++) {
                String word = words[i];
                if (word.equals("held")) {
                    ContextCompat.held.add("android.permission.CAMERA");
                } else if (word.equals("undeclared")) {
                    Context.packageManager.declared = new String[]{"android.permission.INTERNET"};
                } else if (word.equals("next-run")) {
                    module = new RNCWebViewModuleImpl(context);
                } else if (word.equals("no-activity")) {
                    context.currentActivity = null;
                } else if (word.equals("no-camera-app")) {
                    Context.packageManager.resolvable.removeAll(Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE));
                } else if (word.equals("no-picker")) {
                    Context.packageManager.resolvable.removeAll(Arrays.asList(Intent.ACTION_CHOOSER, Intent.ACTION_GET_CONTENT));
                } else if (word.equals("open")) {
                    String accept = "";
                    boolean capture = false;
                    boolean multiple = false;
                    while (i + 1 < words.length && (words[i + 1].startsWith("accept=") || words[i + 1].equals("capture") || words[i + 1].equals("multiple"))) {
                        String option = words[++i];
                        if (option.startsWith("accept=")) accept = option.substring("accept=".length());
                        else if (option.equals("capture")) capture = true;
                        else multiple = true;
                    }
                    open(accept, capture, multiple);
                } else if (word.equals("grant") || word.equals("refuse") || word.equals("empty")) {
                    int result = word.equals("grant") ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
                    boolean done = word.equals("empty")
                            ? activity.listener.onRequestPermissionsResult(4, new String[0], new int[0])
                            : activity.listener.onRequestPermissionsResult(4, new String[]{"android.permission.CAMERA"}, new int[]{result});
                    if (done) activity.listener = null;
                } else if (word.equals("shoot")) {
                    Files.write(new File(new File(cache, "webview_captures"), outputName()).toPath(), new byte[]{1, 2, 3});
                    module.onActivityResult(activity, RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, null);
                } else if (word.startsWith("pick:")) {
                    List<Uri> picked = new ArrayList<>();
                    for (String name : word.substring("pick:".length()).split(",")) picked.add(new Uri("content://files/" + name));
                    module.onActivityResult(activity, RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, Intent.result(picked));
                } else if (word.equals("cancel")) {
                    module.onActivityResult(activity, RNCWebViewModuleImpl.PICKER, Activity.RESULT_CANCELED, null);
                } else if (word.equals("other-result")) {
                    module.onActivityResult(activity, 7, Activity.RESULT_OK, Intent.result(Collections.singletonList(new Uri("content://other/x"))));
                } else if (word.equals("pause")) {
                    module.onHostPause();
                } else if (word.equals("resume") || word.equals("resume-grant") || word.equals("resume-refuse")) {
                    module.onHostResume();
                    if (!word.equals("resume")) {
                        int result = word.equals("resume-grant") ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
                        activity.listener.onRequestPermissionsResult(4, new String[]{"android.permission.CAMERA"}, new int[]{result});
                    }
                    List<Runnable> posted = new ArrayList<>(UiThreadUtil.posted);
                    UiThreadUtil.posted.clear();
                    posted.forEach(Runnable::run);
                } else if (word.equals("destroy")) {
                    module.onHostDestroy();
                } else {
                    throw new IllegalArgumentException("word: " + word);
                }
                noteNew();
            }
            List<String> results = new ArrayList<>();
            for (List<String> calls : answers) results.add(calls.isEmpty() ? "never" : String.join(" then ", calls));
            File[] left = new File(cache, "webview_captures").listFiles();
            return (happened.isEmpty() ? "nothing started" : String.join("; ", happened)) + " → " + String.join(" | ", results) + "; cache " + (left == null ? 0 : left.length);
        }

        private void open(String accept, boolean capture, boolean multiple) {
            List<String> calls = new ArrayList<>();
            answers.add(calls);
            boolean returned = module.startPhotoPickerIntent(new String[]{accept}, multiple, value -> calls.add(value == null ? "nothing" : described(value)), capture);
            if (!returned) calls.add("returned false");
        }

        private int asksNoted;
        private int startsNoted;

        private void noteNew() {
            for (; asksNoted < activity.asked.size(); asksNoted++) happened.add("ask " + activity.asked.get(asksNoted));
            for (; startsNoted < activity.started.size(); startsNoted++) {
                happened.add("start " + described(activity.started.get(startsNoted)) + " for " + activity.requestCodes.get(startsNoted));
            }
        }

        private String outputName() {
            Intent last = activity.started.get(activity.started.size() - 1);
            Intent capture = last.action.equals(Intent.ACTION_CHOOSER) ? (Intent) ((Parcelable[]) last.extras.get(Intent.EXTRA_INITIAL_INTENTS))[0] : last;
            String address = capture.extras.get(MediaStore.EXTRA_OUTPUT).toString();
            return address.substring(address.lastIndexOf('/') + 1);
        }

        private static String described(Uri[] files) {
            List<String> names = new ArrayList<>();
            for (Uri file : files) names.add(masked(file.toString()));
            return String.join(",", names);
        }

        private static String described(Intent intent) {
            if (intent.action.equals(Intent.ACTION_CHOOSER)) {
                StringBuilder text = new StringBuilder("chooser of ").append(described((Intent) intent.extras.get(Intent.EXTRA_INTENT)));
                for (Parcelable camera : (Parcelable[]) intent.extras.get(Intent.EXTRA_INITIAL_INTENTS)) text.append(" + ").append(described((Intent) camera));
                return text.toString();
            }
            if (intent.action.equals(Intent.ACTION_GET_CONTENT)) {
                String[] types = (String[]) intent.extras.get(Intent.EXTRA_MIME_TYPES);
                return "picker " + intent.type + (types == null ? "" : " " + String.join(",", types))
                        + (Boolean.TRUE.equals(intent.extras.get(Intent.EXTRA_ALLOW_MULTIPLE)) ? " multiple" : "")
                        + (intent.categories.contains(Intent.CATEGORY_OPENABLE) ? " openable" : "");
            }
            String camera = intent.action.equals(MediaStore.ACTION_IMAGE_CAPTURE) ? "photo" : "video";
            return camera + " into " + masked(String.valueOf(intent.extras.get(MediaStore.EXTRA_OUTPUT))) + " flags " + intent.flags;
        }

        // File.createTempFile's random part.
        private static String masked(String address) {
            return address.replaceAll("-[0-9]+\\.", "-N.");
        }
    }
}
