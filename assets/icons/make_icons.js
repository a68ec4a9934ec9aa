// Makes the app icons and the TV banner from the logo: `node assets/icons/make_icons.js`.
// Prebuild scales the 1024 px squares to every size each platform wants.
/* global __dirname -- a Node script; the lint preset only knows the app's globals */
const path = require('node:path');

const Jimp = require('jimp-compact');

const size = 1024;
const white = 0xffffffff;
const clear = 0x00000000;
// The logo's own ink: a tile of it stands out on light wallpapers and home screens.
const ink = 0x1f2933ff;
const logo = path.join(__dirname, '..', 'images', 'logo.png');

// At launcher size (48 dp) the 5.6 : 1 wordmark is a few pixels tall, so the
// icons carry its first letter, which fills the square. Launchers mask the
// adaptive foreground and the themed icon down to the centre circle of 66 of
// their 108 dp: there the letter's farthest pixel reaches 30 dp from the centre.
// The iOS icon is masked to a rounded square, so its letter can be larger.
const icons = [
  { file: 'icon.png', background: ink, mark: white, fit: { height: 0.56 } },
  { file: 'adaptive_foreground.png', background: clear, mark: white, fit: { radius: 30 / 108 } },
];

// Android TV shows the banner (320 × 180 px at xhdpi) in its app rows, on a dark
// screen: the whole wordmark, dark on white, as the splash shows it.
const banner = { file: 'tv_banner.png', width: 320, height: 180, background: white, wordmarkWidth: 0.75 };

function visible(image, x, y) {
  return image.bitmap.data[(y * image.bitmap.width + x) * 4 + 3] > 0;
}

function boundsOf(pixels) {
  const xs = pixels.map(([x]) => x);
  const ys = pixels.map(([, y]) => y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x + 1, height: Math.max(...ys) - y + 1 };
}

// The logo's canvas has wide transparent margins; only the letters count.
function wordmarkBounds(image) {
  const pixels = [];
  image.scan(0, 0, image.bitmap.width, image.bitmap.height, (x, y) => {
    if (visible(image, x, y)) pixels.push([x, y]);
  });
  if (pixels.length === 0) throw new Error(`${logo} has no visible pixels`);
  return boundsOf(pixels);
}

// The first letter is the leftmost connected shape; its column range overlaps
// the next letter's (the kerned "TA"), so a cut by columns would take both.
function firstLetter(image) {
  const { width, height } = image.bitmap;
  const seen = new Uint8Array(width * height);
  for (let x = 0; x < width; x += 1) {
    for (let y = 0; y < height; y += 1) {
      if (visible(image, x, y)) return connectedShape(image, x, y, seen);
    }
  }
  throw new Error(`${logo} has no visible pixels`);
}

function connectedShape(image, startX, startY, seen) {
  const { width, height } = image.bitmap;
  const shape = [];
  const stack = [[startX, startY]];
  seen[startY * width + startX] = 1;
  while (stack.length > 0) {
    const [x, y] = stack.pop();
    shape.push([x, y]);
    for (let dy = -1; dy <= 1; dy += 1) {
      for (let dx = -1; dx <= 1; dx += 1) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= width || ny >= height || seen[ny * width + nx]) continue;
        if (!visible(image, nx, ny)) continue;
        seen[ny * width + nx] = 1;
        stack.push([nx, ny]);
      }
    }
  }
  return shape;
}

// The given pixels of the logo (all of them when none are given), cropped to
// their bounds and drawn in `color`, keeping the logo's edge alpha.
function cut(source, color, pixels) {
  const part = source.clone();
  if (pixels) {
    const kept = new Set(pixels.map(([x, y]) => y * part.bitmap.width + x));
    part.scan(0, 0, part.bitmap.width, part.bitmap.height, (x, y, index) => {
      if (!kept.has(y * part.bitmap.width + x)) part.bitmap.data[index + 3] = 0;
    });
  }
  const { x, y, width, height } = pixels ? boundsOf(pixels) : wordmarkBounds(source);
  part.crop(x, y, width, height);
  const { r, g, b } = Jimp.intToRGBA(color);
  part.scan(0, 0, part.bitmap.width, part.bitmap.height, (_x, _y, index) => {
    part.bitmap.data[index] = r;
    part.bitmap.data[index + 1] = g;
    part.bitmap.data[index + 2] = b;
  });
  return part;
}

// The farthest visible pixel of `image` from its centre, in pixels.
function farthestFromCentre(image) {
  const { width, height } = image.bitmap;
  let farthest = 0;
  image.scan(0, 0, width, height, (x, y) => {
    if (!visible(image, x, y)) return;
    farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
  });
  return farthest;
}

function scaleFor(letter, fit) {
  if (fit.height !== undefined) return (size * fit.height) / letter.bitmap.height;
  return (size * fit.radius) / farthestFromCentre(letter);
}

// Scales `part` onto the centre of `canvas`. Enlarging the small logo blurs its
// edges over about `scale` pixels; a steeper alpha ramp makes them crisp again
// (the letters have straight edges, so nothing is lost).
function placed(part, scale, canvas) {
  const width = Math.round(part.bitmap.width * scale);
  const height = Math.round(part.bitmap.height * scale);
  part.resize(width, height, Jimp.RESIZE_BICUBIC);
  if (scale > 1) {
    part.scan(0, 0, width, height, (_x, _y, index) => {
      const alpha = part.bitmap.data[index + 3];
      part.bitmap.data[index + 3] = Math.max(0, Math.min(255, Math.round((alpha - 128) * scale + 128)));
    });
  }
  canvas.composite(part, Math.round((canvas.bitmap.width - width) / 2), Math.round((canvas.bitmap.height - height) / 2));
  // Compositing rounds the edges of an opaque canvas to alpha 254; iOS icons and
  // TV banners must have none.
  if (canvas.bitmap.data[3] === 255) {
    canvas.scan(0, 0, canvas.bitmap.width, canvas.bitmap.height, (_x, _y, index) => {
      canvas.bitmap.data[index + 3] = 255;
    });
  }
  return canvas;
}

async function main() {
  const source = await Jimp.read(logo);
  const letterPixels = firstLetter(source);
  for (const icon of icons) {
    const letter = cut(source, icon.mark, letterPixels);
    const canvas = placed(letter, scaleFor(letter, icon.fit), new Jimp(size, size, icon.background));
    await canvas.writeAsync(path.join(__dirname, icon.file));
  }
  const wordmark = cut(source, ink);
  const scale = (banner.width * banner.wordmarkWidth) / wordmark.bitmap.width;
  const canvas = placed(wordmark, scale, new Jimp(banner.width, banner.height, banner.background));
  await canvas.writeAsync(path.join(__dirname, banner.file));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
