import { useEffect, useRef, type ComponentRef } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usePageShown } from '../platform/hand_over_stage';
import { moveScreenReaderFocus } from '../accessibility/screen_reader_focus';

// Paper's small title bar, the one the dashboard uses, is 64 high.
const titleBarHeight = 64;

/**
 * The largest font scale at which one line of this height still fits the
 * title bar: navigation bars cap their titles the same way, where iOS's largest
 * text sizes (up to 3.6 times) would cut the glyphs at the top and bottom.
 */
function fontScaleCapFor(lineHeight: number): number {
  return Math.floor((titleBarHeight / lineHeight) * 100) / 100;
}

/**
 * The title bar's title text, for `Appbar.Content`, in the font and colour
 * Paper gives its own. Paper's own hands out no view, and the screen reader's
 * cursor moves to this one once the dashboard is in view.
 */
export function DashboardTitle({ title }: { title: string }) {
  const theme = useTheme();
  const text = useRef<ComponentRef<typeof Text>>(null);
  const shown = usePageShown();
  useEffect(() => {
    if (shown && text.current) moveScreenReaderFocus(text.current);
  }, [shown]);
  const font = theme.fonts.titleLarge;
  return (
    <Text
      ref={text}
      role="heading"
      numberOfLines={1}
      maxFontSizeMultiplier={fontScaleCapFor(font.lineHeight)}
      style={[{ color: theme.colors.onSurface }, font]}
    >
      {title}
    </Text>
  );
}
