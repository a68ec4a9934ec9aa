import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<NonNullable<AndroidManifest['manifest']['queries']>[number]['intent']>[number];

// What the web view's file chooser (patches/…+013) asks resolveActivity
// about: a camera app for a photo or a video, and a picker for any file.
// From Android 11 the system hides every other app from it unless the
// manifest queries for it, and a hidden camera app is no camera at all.
const fileChooserIntents: QueryIntent[] = [
  { action: [{ $: { 'android:name': 'android.media.action.IMAGE_CAPTURE' } }] },
  { action: [{ $: { 'android:name': 'android.media.action.VIDEO_CAPTURE' } }] },
  // "*/*" matches every app whose filter for the action names some type.
  { action: [{ $: { 'android:name': 'android.intent.action.GET_CONTENT' } }], data: [{ $: { 'android:mimeType': '*/*' } }] },
  { action: [{ $: { 'android:name': 'android.intent.action.OPEN_DOCUMENT' } }], data: [{ $: { 'android:mimeType': '*/*' } }] },
];

const actionOf = (intent: QueryIntent): string | undefined => intent.action?.[0]?.$['android:name'];

/** Adds the file chooser's intents to the manifest's <queries>, skipping the actions already there. */
export function addFileChooserQueries(manifest: AndroidManifest): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const declared = new Set(queries.flatMap((query) => query.intent ?? []).map(actionOf));
  const missing = fileChooserIntents.filter((intent) => !declared.has(actionOf(intent)));
  if (missing.length === 0) return manifest;
  const [first = {}, ...rest] = queries;
  manifest.manifest.queries = [{ ...first, intent: [...(first.intent ?? []), ...missing] }, ...rest];
  return manifest;
}

// Expo's config has no key for <queries>.
export const withFileChooserQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addFileChooserQueries(modConfig.modResults);
    return modConfig;
  });
