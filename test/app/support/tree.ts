import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

// The web preset renders react-native-web's host elements (div, img, ...), where
// the testing library's text and role queries find nothing. These helpers look at
// the composite elements instead, which carry the same props on every platform.

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** Every element whose testID is `id`, outermost first. */
export function allByTestId(id: string): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.props.testID === id, { deep: true });
}

/** The outermost element with testID `id`; throws when there is none. */
export function byTestId(id: string): ReactTestInstance {
  const found = allByTestId(id)[0];
  if (!found) throw new Error(`no element with testID ${id}`);
  return found;
}

/** Whether some host element's own text is exactly `text`. */
export function hasText(text: string): boolean {
  return (
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.children.some((c) => typeof c === 'string') && textOf(node) === text,
    ).length > 0
  );
}

/** The flattened style of an element (composite props, so the same on every preset). */
export function styleOf(node: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}
