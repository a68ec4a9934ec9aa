import { Linking } from 'react-native';

import { linkingLauncher } from '../../src/launcher/linking_launcher';

// Restored one by one: restoreAllMocks would also undo the shared setup's console spy.
const spies: jest.SpyInstance[] = [];
function spyOnLinking<K extends 'canOpenURL' | 'openURL'>(operation: K) {
  const spy = jest.spyOn(Linking, operation);
  spies.push(spy);
  return spy;
}

afterEach(() => {
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

describe('linkingLauncher', () => {
  it.each([true, false])('canOpenExternally hands the address to Linking and answers %s', async (answer) => {
    const canOpenURL = spyOnLinking('canOpenURL').mockResolvedValue(answer);
    await expect(linkingLauncher.canOpenExternally('mailto:someone@example.com')).resolves.toBe(answer);
    expect(canOpenURL).toHaveBeenCalledWith('mailto:someone@example.com');
  });

  it('openExternally opens the address through Linking and answers yes once it has', async () => {
    const openURL = spyOnLinking('openURL').mockResolvedValue(undefined);
    await expect(linkingLauncher.openExternally('tel:+4930123456')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('tel:+4930123456');
  });

  it.each([
    ['canOpenExternally', 'canOpenURL'],
    ['openExternally', 'openURL'],
  ] as const)('%s rejects with the error of Linking.%s, the address reduced to its scheme', async (operation, linkingOperation) => {
    const failure = new Error("Could not open URL 'sms:+4930123456': No Activity found to handle Intent");
    spyOnLinking(linkingOperation).mockRejectedValue(failure);
    const rejection = linkingLauncher[operation]('sms:+4930123456');
    await expect(rejection).rejects.toThrow("Could not open URL 'sms:': No Activity found to handle Intent");
    await expect(rejection).rejects.not.toThrow('4930123456');
  });
});
