// Makes the app icons from the logo: `node assets/icons/make_icons.js`.
// Prebuild scales these 1024 px squares to every size each platform wants.
/* global __dirname -- a Node script; the lint preset only knows the app's globals */
const path = require('node:path');

const Jimp = require('jimp-compact');

const size = 1024;
const white = 0xffffffff;
const clear = 0x00000000;
const logo = path.join(__dirname, '..', 'images', 'logo.png');

// Share of the square's width the wordmark takes. Launchers mask the adaptive
// foreground to as little as the centre circle of 66 of its 108 dp, and a
// 5.6 : 1 wordmark fits that circle at about 58 % of the width.
const icons = [
  { file: 'icon.png', background: white, wordmarkWidth: 0.8 },
  { file: 'adaptive_foreground.png', background: clear, wordmarkWidth: 0.56 },
];

// The logo's canvas has wide transparent margins; only the letters count.
function wordmarkBounds(image) {
  let left = image.bitmap.width;
  let right = -1;
  let top = image.bitmap.height;
  let bottom = -1;
  image.scan(0, 0, image.bitmap.width, image.bitmap.height, (x, y, index) => {
    if (image.bitmap.data[index + 3] === 0) return;
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  });
  if (right < 0) throw new Error(`${logo} has no visible pixels`);
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

async function main() {
  const source = await Jimp.read(logo);
  const bounds = wordmarkBounds(source);
  for (const icon of icons) {
    const width = Math.round(size * icon.wordmarkWidth);
    const height = Math.round((width * bounds.height) / bounds.width);
    const wordmark = source.clone().crop(bounds.x, bounds.y, bounds.width, bounds.height);
    wordmark.resize(width, height, Jimp.RESIZE_BICUBIC);
    const canvas = new Jimp(size, size, icon.background);
    canvas.composite(wordmark, Math.round((size - width) / 2), Math.round((size - height) / 2));
    await canvas.writeAsync(path.join(__dirname, icon.file));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
