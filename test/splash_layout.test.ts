import { logoBoxFor, splashLayoutFor, type LogoBox, type Orientation } from '../src/splash/splash_layout';

describe('splashLayoutFor', () => {
  type Case = [number, number, Orientation, string, number, number, string | undefined];
  const cases: Case[] = [
    [800, 400, 'landscape', '#9E9E9E', 0, 0, '#F44336'],
    [801, 800, 'landscape', '#9E9E9E', 0, 0, '#F44336'],
    [400, 800, 'portrait', '#FFFFFF', 16, 8, undefined],
    [600, 600, 'portrait', '#FFFFFF', 16, 8, undefined],
  ];

  it.each(cases)('%i x %i is %s', (width, height, orientation, background, horizontal, vertical, focusHighlight) => {
    expect(splashLayoutFor(width, height)).toEqual({
      orientation,
      background,
      logoPadding: { horizontal, vertical },
      focusHighlight,
    });
  });
});

describe('logoBoxFor', () => {
  type Case = [string, number, number, LogoBox];
  const aspectRatio = 3;
  const cases: Case[] = [
    ['a roomy landscape window fits the image 300 high', 2000, 1000, { width: 900, height: 300, imageWidth: 900, imageHeight: 300 }],
    ['a roomy portrait window adds the spacing', 1000, 2000, { width: 884, height: 300, imageWidth: 852, imageHeight: 284 }],
    ['a low window caps the box at its height', 800, 200, { width: 600, height: 200, imageWidth: 600, imageHeight: 200 }],
    ['a narrow window caps the width and shrinks the image', 400, 800, { width: 400, height: 300, imageWidth: 368, imageHeight: 368 / 3 }],
  ];

  it.each(cases)('%s', (_name, width, height, box) => {
    expect(logoBoxFor(splashLayoutFor(width, height), width, height, aspectRatio)).toEqual(box);
  });
});
