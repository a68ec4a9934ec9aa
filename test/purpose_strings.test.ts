/*
 * Checks how the three iOS permission texts are made from build settings. An unset or empty
 * setting gives the default, a usable text replaces the default for its own key, and an unusable
 * one throws an error that names the setting. The settings are passed in as plain objects, so the
 * tests neither read nor change the real environment.
 */
import { purposeStringsForBuild } from '../config/purpose_strings';

/**
 * Written out here and not imported, so a change of wording in the config fails these tests until
 * it is made here too.
 */
const defaults = {
  NSCameraUsageDescription: 'The dashboard uses the camera when you start a video call, scan a document or take a photo to upload.',
  NSMicrophoneUsageDescription: 'The dashboard uses the microphone when you start a voice or video call, or record a video to upload.',
  NSPhotoLibraryUsageDescription: 'The dashboard opens your photo library when you choose a photo or video to upload.',
};

describe('purposeStringsForBuild', () => {
  // The last part lists only the keys that differ from the defaults. It is laid over them for the
  // comparison, so each row also checks that the other texts stay as they were.
  type Kept = [string, Record<string, string>, Partial<typeof defaults>];
  // The longest accepted text is 299 letters and a full stop, 300 characters in all; the table
  // below refuses 301.
  it.each<Kept>([
    ['gives the defaults when nothing is set', {}, {}],
    ['gives the default for an empty setting', { CAMERA_PURPOSE: '' }, {}],
    [
      'takes each setting for its own key',
      { CAMERA_PURPOSE: 'Photos of your ID go to support.', PHOTO_LIBRARY_PURPOSE: 'Attach screenshots for support.' },
      { NSCameraUsageDescription: 'Photos of your ID go to support.', NSPhotoLibraryUsageDescription: 'Attach screenshots for support.' },
    ],
    ['keeps any language and punctuation, and $ alone', { MICROPHONE_PURPOSE: 'Für Anrufe mit dem Support (0 $).' }, { NSMicrophoneUsageDescription: 'Für Anrufe mit dem Support (0 $).' }],
    ['takes 300 characters', { CAMERA_PURPOSE: `${'a'.repeat(299)}.` }, { NSCameraUsageDescription: `${'a'.repeat(299)}.` }],
  ])('%s', (_label, env, changed) => {
    expect(purposeStringsForBuild(env)).toEqual({ ...defaults, ...changed });
  });

  type Refused = [string, Record<string, string>, string];
  // The last column need only be part of the error message. A $ is refused only before a bracket
  // or brace, and "${PRODUCT_NAME}" stands in single quotes, so it reaches the function as it is
  // written.
  it.each<Refused>([
    ['only white space', { CAMERA_PURPOSE: '   ' }, 'CAMERA_PURPOSE is only white space (got "   ")'],
    ['a line break', { MICROPHONE_PURPOSE: 'Calls.\nAnd videos.' }, 'MICROPHONE_PURPOSE must be one line, without control characters (got "Calls.\\nAnd videos.")'],
    ['a tab', { CAMERA_PURPOSE: 'Photos\tto upload.' }, 'CAMERA_PURPOSE must be one line, without control characters'],
    ['a Unicode line separator', { CAMERA_PURPOSE: 'Photos\u2028to upload.' }, 'CAMERA_PURPOSE must be one line'],
    ['white space at the end', { PHOTO_LIBRARY_PURPOSE: 'Photos to upload. ' }, 'PHOTO_LIBRARY_PURPOSE must not start or end with white space'],
    ['an Xcode build setting', { CAMERA_PURPOSE: '$(PRODUCT_NAME) uses the camera.' }, 'CAMERA_PURPOSE must not contain $( or ${, which Xcode replaces'],
    ['an Xcode build setting in braces', { CAMERA_PURPOSE: '${PRODUCT_NAME} uses the camera.' }, 'must not contain $( or ${'],
    ['301 characters', { CAMERA_PURPOSE: `${'a'.repeat(300)}.` }, 'CAMERA_PURPOSE is longer than 300 characters'],
  ])('refuses %s, naming the setting and what is wrong', (_label, env, problem) => {
    expect(() => purposeStringsForBuild(env)).toThrow(problem);
  });

  it('says in one line what is wrong and shows a valid value for that setting', () => {
    // Stays empty if nothing is thrown. The check for one line would then pass, but the two checks
    // after it would fail.
    let message = '';
    try {
      // The setting ends in a line break, which the message must show in escaped form to stay on
      // one line itself.
      purposeStringsForBuild({ PHOTO_LIBRARY_PURPOSE: 'Photos.\r\n' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.split('\n')).toHaveLength(1);
    expect(message).toContain('reaches the photo library');
    // The example offered is this setting's own default, which is known to be accepted.
    expect(message).toContain(`for example PHOTO_LIBRARY_PURPOSE="${defaults.NSPhotoLibraryUsageDescription}"`);
  });
});
