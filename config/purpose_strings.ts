// The sentences iOS shows in its dialog when the dashboard's page reaches the
// camera, the microphone or the photo library (a call, or a file input: WebKit
// offers the camera, a video with its sound, and the photo library). Each is
// a build setting in the operator's words, with a default; a wrong value
// stops the build, as Apple refuses an app whose dialog says nothing.

type PurposeKey = 'NSCameraUsageDescription' | 'NSMicrophoneUsageDescription' | 'NSPhotoLibraryUsageDescription';

type PurposeSetting = { key: PurposeKey; setting: string; reaches: string; fallback: string };

export const purposeSettings: readonly PurposeSetting[] = [
  {
    key: 'NSCameraUsageDescription',
    setting: 'CAMERA_PURPOSE',
    reaches: 'the camera',
    fallback: 'The dashboard uses the camera when you start a video call, scan a document or take a photo to upload.',
  },
  {
    key: 'NSMicrophoneUsageDescription',
    setting: 'MICROPHONE_PURPOSE',
    reaches: 'the microphone',
    fallback: 'The dashboard uses the microphone when you start a voice or video call, or record a video to upload.',
  },
  {
    key: 'NSPhotoLibraryUsageDescription',
    setting: 'PHOTO_LIBRARY_PURPOSE',
    reaches: 'the photo library',
    fallback: 'The dashboard opens your photo library when you choose a photo or video to upload.',
  },
];

// A dialog's text, not a page of it.
const maxLength = 300;
const lineBreakOrControl = /[\u0000-\u001F\u007F\u2028\u2029]/;
// Xcode replaces $(NAME) and ${NAME} in Info.plist with a build setting, most often an empty one.
const buildSettingReference = /\$[({]/;

function invalid(purpose: PurposeSetting, value: string, problem: string): Error {
  return new Error(
    `${purpose.setting} ${problem} (got ${JSON.stringify(value)}). Give the one sentence iOS shows when the dashboard ` +
      `reaches ${purpose.reaches}, for example ${purpose.setting}="${purpose.fallback}"`,
  );
}

function purposeString(purpose: PurposeSetting, value: string | undefined): string {
  if (value === undefined || value === '') return purpose.fallback;
  if (value.trim() === '') throw invalid(purpose, value, 'is only white space');
  if (lineBreakOrControl.test(value)) throw invalid(purpose, value, 'must be one line, without control characters');
  if (value.trim() !== value) throw invalid(purpose, value, 'must not start or end with white space');
  if (buildSettingReference.test(value)) throw invalid(purpose, value, 'must not contain $( or ${, which Xcode replaces');
  if (value.length > maxLength) throw invalid(purpose, value, `is longer than ${maxLength} characters`);
  return value;
}

/**
 * The purpose strings of the Info.plist, by key: each setting's value, or its
 * default when unset or empty. Throws an Error naming the setting that is
 * wrong and how, with a valid example.
 */
export function purposeStringsForBuild(env: Readonly<Record<string, string | undefined>>): Record<PurposeKey, string> {
  const strings = {} as Record<PurposeKey, string>;
  for (const purpose of purposeSettings) strings[purpose.key] = purposeString(purpose, env[purpose.setting]);
  return strings;
}
