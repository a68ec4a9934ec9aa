import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { useNativeDriver } from './animation_driver';
import { MyApp } from './dashboard';
import { FocusHighlight } from './focus_highlight';
import { log } from './log';
import { SelectShortcut } from './select_shortcut';
import {
  fadeCurvePoints,
  fadeDurationMs,
  holdDurationMs,
  logoBoxFor,
  slideDurationMs,
  splashLayoutFor,
  type SplashLayout,
} from './splash_layout';

const logo: ImageSourcePropType = require('../assets/images/logo.png');

// The logo is 600 × 200; this stands in where the bundler reports no size (under jest).
const knownLogoAspectRatio = 3;

const fadeCurve = Easing.bezier(...fadeCurvePoints);

export type TarvikTheme = MD3Theme & { colors: MD3Theme['colors'] & { focusHighlight?: string } };

function themeFor(layout: SplashLayout): TarvikTheme {
  if (layout.focusHighlight === undefined) return MD3LightTheme;
  return { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, focusHighlight: layout.focusHighlight } };
}

/** The packaged image's width over its height: native resolves the asset, the web bundle carries its size. */
function aspectRatioOf(source: ImageSourcePropType): number {
  const size: { width?: number; height?: number } | null =
    typeof source === 'number' ? Image.resolveAssetSource(source) : (source as { width?: number; height?: number });
  if (size?.width && size.height) return size.width / size.height;
  return knownLogoAspectRatio;
}

const logoAspectRatio = aspectRatioOf(logo);

function handOverFailureLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `Splash: the jump to the next screen failed; a live code reload may have caused this. ${text}`;
}

interface SplashPageProps {
  layout: SplashLayout;
  windowWidth: number;
  windowHeight: number;
  opacity: Animated.Value;
}

function SplashPage({ layout, windowWidth, windowHeight, opacity }: SplashPageProps) {
  const box = logoBoxFor(layout, windowWidth, windowHeight, logoAspectRatio);
  return (
    <View testID="splash-page" style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: layout.background }]}>
      <Animated.View
        testID="splash-logo"
        style={[
          styles.centred,
          {
            opacity,
            width: box.width,
            height: box.height,
            paddingHorizontal: layout.logoPadding.horizontal,
            paddingVertical: layout.logoPadding.vertical,
          },
        ]}
      >
        <Image source={logo} style={{ width: box.imageWidth, height: box.imageHeight }} />
      </Animated.View>
    </View>
  );
}

interface DashboardPageProps {
  dashboard: ReactElement;
  pageHeight: number;
  onCovered: () => void;
}

/** The dashboard's page: slides up from one page height below, then stays put. */
function DashboardPage({ dashboard, pageHeight, onCovered }: DashboardPageProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: slideDurationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished) onCovered();
    });
    return () => slide.stop();
  }, [progress, onCovered]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [pageHeight, 0] });
  return (
    <Animated.View testID="dashboard-page" style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
      {dashboard}
    </Animated.View>
  );
}

interface InnerStackProps {
  layout: SplashLayout;
  windowWidth: number;
  windowHeight: number;
  next: ReactElement;
}

/**
 * The inner navigation stack: the splash page first, replaced once by the
 * dashboard page. Its shape is the same in both layouts, so a rotation only
 * changes props and nothing remounts.
 */
function InnerStack({ layout, windowWidth, windowHeight, next }: InnerStackProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [dashboard, setDashboard] = useState<ReactElement | null>(null);
  const [splashRemoved, setSplashRemoved] = useState(false);
  const latestNext = useRef(next);
  // Set while the stack is mounted; the hand-over fails without it.
  const replaceSplash = useRef<((page: ReactElement) => void) | null>(null);

  useEffect(() => {
    latestNext.current = next;
  });

  useEffect(() => {
    replaceSplash.current = setDashboard;
    return () => {
      replaceSplash.current = null;
    };
  }, []);

  useEffect(() => {
    const handOver = (held: ReactElement) => {
      try {
        const replace = replaceSplash.current;
        if (replace === null) throw new Error('the inner navigation stack is no longer mounted');
        replace(held);
      } catch (error) {
        log(handOverFailureLine(error));
      }
    };
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeDurationMs,
      easing: fadeCurve,
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (!finished) return;
      const held = latestNext.current;
      // Deliberately not cleared on unmount: a hold that has started runs out.
      setTimeout(() => handOver(held), holdDurationMs);
    });
    return () => fade.stop();
  }, [opacity]);

  const removeSplash = useCallback(() => setSplashRemoved(true), []);

  // Two fixed slots: the dashboard page keeps its place (and its state) when the splash page leaves.
  return (
    <View style={styles.fill}>
      {splashRemoved ? null : (
        <SplashPage layout={layout} windowWidth={windowWidth} windowHeight={windowHeight} opacity={opacity} />
      )}
      {dashboard === null ? null : <DashboardPage dashboard={dashboard} pageHeight={windowHeight} onCovered={removeSplash} />}
    </View>
  );
}

/**
 * The first screen: the logo fades in, holds, and the dashboard slides up over
 * it. The inner app is en-US only with no title or debug banner, which in React
 * Native needs no code.
 */
export function Splash() {
  const { width, height } = useWindowDimensions();
  const layout = splashLayoutFor(width, height);
  return (
    <SelectShortcut>
      <PaperProvider theme={themeFor(layout)}>
        <FocusHighlight color={layout.focusHighlight} />
        <InnerStack layout={layout} windowWidth={width} windowHeight={height} next={<MyApp />} />
      </PaperProvider>
    </SelectShortcut>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
