import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { MyApp } from '../dashboard/dashboard';
import { ErrorBoundary } from '../platform/error_boundary';
import { FocusHighlight } from './focus_highlight';
import { useReducedMotionAtStart } from '../accessibility/use_reduced_motion';
import { log } from '../platform/log';
import { errorMessageLine } from '../platform/error_text';
import { HandOverStageProvider } from '../platform/hand_over_stage';
import { useLatest } from '../platform/use_latest';
import { OutOfReach } from './out_of_reach';
import { SelectShortcut } from './select_shortcut';
import { FadeIn, SlideUp, now } from './splash_motion';
import {
  fadeCurvePoints,
  fadeDurationMs,
  holdDurationMs,
  logoBoxFor,
  slideDurationMs,
  splashLayoutFor,
  type SplashLayout,
} from './splash_layout';

const logo: ImageSourcePropType = require('../../assets/images/logo.png');
// One image with the app's name for screen readers. react-native-web gives its own
// <img> the name as alt text, so a role on the view around it would make two.
const logoAccessibility = Platform.select({
  web: { 'aria-label': 'TARVIK' },
  default: { accessible: true, role: 'img', 'aria-label': 'TARVIK' },
} as const);

export type TarvikTheme = MD3Theme & { colors: MD3Theme['colors'] & { focusHighlight?: string } };

function themeFor(layout: SplashLayout): TarvikTheme {
  if (layout.focusHighlight === undefined) return MD3LightTheme;
  return { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, focusHighlight: layout.focusHighlight } };
}

/**
 * The packaged image's width over its height: native resolves the asset, the
 * web bundle carries its size. Metro records the size of every image it bundles.
 */
function aspectRatioOf(source: ImageSourcePropType): number {
  const size = typeof source === 'number' ? Image.resolveAssetSource(source) : source;
  const { width, height } = size as { width: number; height: number };
  return width / height;
}

const logoAspectRatio = aspectRatioOf(logo);

function handOverFailureLine(error: unknown): string {
  return `Splash: the jump to the next screen failed; a live code reload may have caused this. ${errorMessageLine(error)}`;
}

interface SplashPageProps {
  layout: SplashLayout;
  windowWidth: number;
  windowHeight: number;
  onFaded: (endedAt: number) => void;
}

function SplashPage({ layout, windowWidth, windowHeight, onFaded }: SplashPageProps) {
  const box = logoBoxFor(layout, windowWidth, windowHeight, logoAspectRatio);
  return (
    <View testID="splash-page" style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: layout.background }]}>
      <FadeIn
        testID="splash-logo"
        durationMs={fadeDurationMs}
        curve={fadeCurvePoints}
        onFaded={onFaded}
        style={[
          styles.centred,
          {
            width: box.width,
            height: box.height,
            paddingHorizontal: layout.logoPadding.horizontal,
            paddingVertical: layout.logoPadding.vertical,
          },
        ]}
      >
        <Image source={logo} {...logoAccessibility} style={{ width: box.imageWidth, height: box.imageHeight }} />
      </FadeIn>
    </View>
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
 * dashboard page, which slides up from one page height below and then stays
 * put. The dashboard page is made when the fade ends and waits below, out of
 * reach, so that its first page loads while the logo holds; the fade's end is
 * the moment a stalled UI thread cannot show (Android's first web view of a
 * process loads the browser engine). Its shape is the same in both layouts,
 * so a rotation only changes props and nothing remounts.
 */
function InnerStack({ layout, windowWidth, windowHeight, next }: InnerStackProps) {
  const [held, setHeld] = useState<ReactElement | null>(null);
  const [slideStartedAt, setSlideStartedAt] = useState<number | null>(null);
  const [splashRemoved, setSplashRemoved] = useState(false);
  const nextRef = useLatest(next);
  const reducedMotion = useReducedMotionAtStart();
  // Set while the stack is mounted; the hand-over fails without it.
  const replaceSplash = useRef<((startedAt: number) => void) | null>(null);

  useEffect(() => {
    replaceSplash.current = setSlideStartedAt;
    return () => {
      replaceSplash.current = null;
    };
  }, []);

  const startHold = useCallback((fadeEndedAt: number) => {
    setHeld(nextRef.current);
    const startedAt = fadeEndedAt + holdDurationMs;
    const handOver = () => {
      try {
        const replace = replaceSplash.current;
        if (replace === null) throw new Error('the inner navigation stack is no longer mounted');
        replace(startedAt);
      } catch (error) {
        log(handOverFailureLine(error));
      }
    };
    // Counted from the fade's end, which may lie a little before the moment it is reported.
    // Deliberately not cleared on unmount: a hold that has started runs out.
    setTimeout(handOver, startedAt - now());
  }, [nextRef]);

  const removeSplash = useCallback(() => setSplashRemoved(true), []);

  // Two fixed slots: the dashboard page keeps its place (and its state) when the splash page leaves.
  return (
    <View style={styles.stack}>
      {splashRemoved ? null : (
        <SplashPage layout={layout} windowWidth={windowWidth} windowHeight={windowHeight} onFaded={startHold} />
      )}
      {held === null ? null : (
        <SlideUp
          testID="dashboard-page"
          style={StyleSheet.absoluteFill}
          pageHeight={windowHeight}
          durationMs={slideDurationMs}
          reducedMotion={reducedMotion}
          startedAt={slideStartedAt}
          onArrived={removeSplash}
        >
          <OutOfReach hidden={slideStartedAt === null}>
            {/* The dashboard answers the back action from the slide's start, and takes focus once in its place. */}
            <HandOverStageProvider value={splashRemoved ? 'inPlace' : slideStartedAt === null ? 'waiting' : 'sliding'}>
              {/* Its own boundary, so a dashboard that fails is mounted again without a second splash. */}
              <ErrorBoundary name="Dashboard" fallbackLine="The dashboard could not be shown. Close the app and open it again.">
                {held}
              </ErrorBoundary>
            </HandOverStageProvider>
          </OutOfReach>
        </SlideUp>
      )}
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
  // Clipped: the dashboard waiting below the window must not make it scroll (a browser would).
  stack: { flex: 1, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
