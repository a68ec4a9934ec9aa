import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Splash } from '../../src/splash/splash';
import { animatableNode } from './support/web_animations';
import { setWindowSize } from './support/window_size';

jest.mock('../../src/platform/log', () => ({ log: jest.fn() }));

// The logo (600 × 200) keeps its shape in the box the layout gives it: the
// size comes from what the bundle records of the image, on each platform.
it('draws the logo at its own aspect ratio, 3 to 1', () => {
  setWindowSize({ width: 400, height: 800 });
  render(<Splash />, { createNodeMock: animatableNode });
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style) as { width: number; height: number };
  // A 400-wide portrait window less 16 on each side.
  expect(style.width).toBe(368);
  expect(style.height).toBeCloseTo(368 / 3, 6);
});
