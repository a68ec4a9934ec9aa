/** The splash timeline, in milliseconds: fade in, hold, then the dashboard slides up. */
export const fadeDurationMs = 800;
export const holdDurationMs = 3000;
export const slideDurationMs = 200;

/** The fade's cubic Bézier control points (x1, y1, x2, y2): the ease-in circular curve. */
export const fadeCurvePoints = [0.6, 0.04, 0.98, 0.335] as const;

/** Height of the logo box, unless the window is lower than that. */
export const logoBoxHeight = 300;

const landscapeBackground = '#9E9E9E';
const portraitBackground = '#FFFFFF';
const landscapeFocusHighlight = '#F44336';
const portraitLogoPadding = { horizontal: 16, vertical: 8 };
const noLogoPadding = { horizontal: 0, vertical: 0 };

export type Orientation = 'landscape' | 'portrait';

export interface SplashLayout {
  orientation: Orientation;
  background: string;
  logoPadding: { horizontal: number; vertical: number };
  /** Colour of the focused control's highlight; undefined keeps the theme's default. */
  focusHighlight: string | undefined;
}

/** The splash layout for a window of this size; a square window is portrait. */
export function splashLayoutFor(width: number, height: number): SplashLayout {
  if (width > height) {
    return {
      orientation: 'landscape',
      background: landscapeBackground,
      logoPadding: noLogoPadding,
      focusHighlight: landscapeFocusHighlight,
    };
  }
  return {
    orientation: 'portrait',
    background: portraitBackground,
    logoPadding: portraitLogoPadding,
    focusHighlight: undefined,
  };
}

export interface LogoBox {
  width: number;
  height: number;
  imageWidth: number;
  imageHeight: number;
}

/**
 * Sizes the logo box: 300 high (at most the window's height), as wide as the
 * padded image is at that height, but never wider than the window; a clipped
 * width shrinks the image, which keeps its aspect ratio.
 */
export function logoBoxFor(
  layout: SplashLayout,
  windowWidth: number,
  windowHeight: number,
  imageAspectRatio: number,
): LogoBox {
  const { horizontal, vertical } = layout.logoPadding;
  const height = Math.min(logoBoxHeight, windowHeight);
  const fullImageHeight = Math.max(0, height - 2 * vertical);
  const width = Math.min(fullImageHeight * imageAspectRatio + 2 * horizontal, windowWidth);
  const imageWidth = Math.max(0, width - 2 * horizontal);
  const imageHeight = Math.min(fullImageHeight, imageWidth / imageAspectRatio);
  return { width, height, imageWidth, imageHeight };
}
