import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressBack, watchBackOutcome } from './support/back_press';
import { BackInterceptor } from '../../src/dashboard/back_interceptor';
import { Late } from '../../src/platform/late';

describe('back interceptor', () => {
  const outcome = watchBackOutcome();

  const unset = new Late<{ goBack(): void }>('webViewController');
  type Case = [name: string, onWillPop: () => Promise<boolean>, exits: boolean, reported: boolean];
  const cases: Case[] = [
    ['answers no', () => Promise.resolve(false), false, false],
    ['answers yes', () => Promise.resolve(true), true, false],
    // The dashboard's back action reads its web view handle first, inside its async callback.
    [
      'fails on a field that is not set',
      async () => {
        unset.value.goBack();
        return false;
      },
      false,
      true,
    ],
    [
      'throws synchronously',
      () => {
        throw new Error('boom');
      },
      false,
      true,
    ],
  ];

  it.each(cases)('when the screen %s', async (_name, onWillPop, exits, reported) => {
    render(
      <BackInterceptor onWillPop={onWillPop}>
        <Text>page</Text>
      </BackInterceptor>,
    );
    await pressBack();
    expect(outcome.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(outcome.failures).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
