import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Splash } from '../../src/splash/splash';
import { animatableNode } from './support/web_animations';
import { setWindowSize } from './support/window_size';

jest.mock('../../src/dashboard/dashboard', () => ({ MyApp: MockDashboard }));
function MockDashboard() {
  return <View testID="dashboard-content" />;
}

const focusRules = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'style').map((node) => node.children.join(''));

describe('Splash in a browser', () => {
  it('activates the focused control on Select during the splash', () => {
    const button = document.createElement('button');
    const clicked = jest.fn();
    button.addEventListener('click', clicked);
    document.body.appendChild(button);
    render(<Splash />, { createNodeMock: animatableNode });
    button.focus();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Select', cancelable: true }));
    expect(clicked).toHaveBeenCalledTimes(1);
    button.remove();
  });

  type Case = [string, { width: number; height: number }, boolean];
  const cases: Case[] = [
    ['portrait', { width: 400, height: 800 }, false],
    ['square', { width: 600, height: 600 }, false],
    ['landscape', { width: 800, height: 400 }, true],
  ];
  it.each(cases)('%s: a red focus outline only in landscape (%p)', (_name, size, red) => {
    setWindowSize(size);
    render(<Splash />, { createNodeMock: animatableNode });
    expect(focusRules()).toEqual(red ? [expect.stringMatching(/:focus-visible\s*{[^}]*#F44336/)] : []);
  });
});
