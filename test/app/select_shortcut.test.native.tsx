import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SelectShortcut } from '../../src/splash/select_shortcut';

it('passes its children through as they are', () => {
  render(
    <SelectShortcut>
      <View testID="child" />
    </SelectShortcut>,
  );
  // Nothing of its own sits between the shortcut and the child.
  const [only, ...rest] = screen.UNSAFE_root.children;
  expect(rest).toHaveLength(0);
  expect(typeof only === 'object' && only.props.testID).toBe('child');
});
