import Jimp from 'jimp-compact';

// The logo is dark lettering on the splash's white; the dashboard is light with
// dark lines of its own. A pixel is ink when dark and bare when light.
const DARK = 100;
const LIGHT = 200;

/** A screenshot's pixels, read as their luminance, one byte a pixel. */
export type Luminance = { width: number; height: number; at(x: number, y: number): number };

export async function luminanceOf(png: Buffer): Promise<Luminance> {
  const { bitmap } = await Jimp.read(png);
  const { width, height, data } = bitmap;
  return {
    width,
    height,
    at(x, y) {
      const i = (y * width + x) * 4;
      return 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
    },
  };
}

/** The points of the logo's ink: the dark pixels of a frame that shows the splash alone. */
export function inkOf(splash: Luminance): { x: number; y: number }[] {
  const ink: { x: number; y: number }[] = [];
  for (let y = 0; y < splash.height; y += 1) {
    for (let x = 0; x < splash.width; x += 1) if (splash.at(x, y) < DARK) ink.push({ x, y });
  }
  return ink;
}

export interface InkBelow {
  /** Ink points under the dashboard's body in this frame: whether the test can see anything there. */
  underBody: number;
  /** Of those, the ones dark where the dashboard in its place is light there: the logo showing through. */
  showing: number;
}

/**
 * Compares the logo's ink below the title bar (from `bodyTop` down) in a frame
 * of the slide, with the dashboard's top at `dashboardTop`, against the
 * dashboard in its place: at each point the frame shows what the dashboard
 * shows there unless something shows through it.
 */
export function inkBelow(
  ink: readonly { x: number; y: number }[],
  frame: Luminance,
  placed: Luminance,
  dashboardTop: number,
  bodyTop: number,
): InkBelow {
  let underBody = 0;
  let showing = 0;
  for (const { x, y } of ink) {
    if (y < bodyTop || y >= frame.height) continue;
    underBody += 1;
    if (frame.at(x, y) < DARK && placed.at(x, y - dashboardTop) > LIGHT) showing += 1;
  }
  return { underBody, showing };
}
