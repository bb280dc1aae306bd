// Renders the app's bitmap pictures from the SVG sources below with headless Chromium, and the sign-in
// background clip with ffmpeg. Run by hand after changing the artwork: node scripts/render-art.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Taken from the script's own location, one level above scripts/, so the pictures land in the same
 * assets folder whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = (name) => path.join(root, 'assets', name);

/**
 * Both outlines run clockwise, so the even-odd rule is what cuts the second one, a D from x 11 to
 * 31, out of the 40 by 40 rounded square. With the default fill rule the letter would disappear
 * into the square.
 */
const mark = (fill) =>
  `<path d="M6 0H34A6 6 0 0 1 40 6V34A6 6 0 0 1 34 40H6A6 6 0 0 1 0 34V6A6 6 0 0 1 6 0Z M11 9H20A11 11 0 0 1 20 31H11Z" fill="${fill}" fill-rule="evenodd"/>`;

/**
 * Names are relative to assets/ and may contain a folder; sizes are output pixels. The viewBox
 * does the scaling: 80 pixels over 40 units draws each unit 2 pixels wide. Each source has to
 * begin with "<svg " because the loop below inserts the size at that spot.
 */
const pictures = [
  { name: 'logo-light-small.png', size: [80, 80], svg: `<svg viewBox="0 0 40 40">${mark('#FFFFFF')}</svg>` },
  { name: 'logo-primary.png', size: [80, 80], svg: `<svg viewBox="0 0 40 40">${mark('#0065FF')}</svg>` },
  {
    name: 'Icon/validation.png',
    size: [144, 144],
    svg: '<svg viewBox="0 0 72 72"><path d="M36 2A34 34 0 1 1 35.99 2Z M30 50L16 36L21 31L30 40L51 19L56 24Z" fill="#FFFFFF" fill-rule="evenodd"/></svg>',
  },
  {
    // Our own four-colour "G" letter for the Google way in.
    name: 'google.png',
    size: [48, 48],
    svg:
      '<svg viewBox="0 0 48 48"><g fill="none" stroke-width="8">' +
      '<path d="M40 24A16 16 0 0 1 10.1 32" stroke="#34A853"/><path d="M10.1 32A16 16 0 0 1 10.1 16" stroke="#FBBC05"/>' +
      '<path d="M10.1 16A16 16 0 0 1 35.3 12.7" stroke="#EA4335"/></g><path d="M24 20H44V28H24Z" fill="#4285F4"/>' +
      '<path d="M36 24A12 12 0 0 1 40 24V26H36Z" fill="#4285F4"/></svg>',
  },
  {
    name: 'logo-bg-title.png',
    size: [375, 812],
    svg:
      '<svg viewBox="0 0 375 812"><g fill="none" stroke="#FFFFFF" stroke-opacity="0.06" stroke-width="2">' +
      '<rect x="-60" y="40" width="220" height="220" rx="32"/><rect x="230" y="300" width="200" height="200" rx="30"/>' +
      '<rect x="20" y="600" width="160" height="160" rx="24"/><path d="M260 80H300A40 40 0 0 1 300 160H260Z"/></g></svg>',
  },
  {
    name: 'onboarding-gradient.png',
    size: [375, 812],
    svg:
      '<svg viewBox="0 0 375 812"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#0044AC"/><stop offset="0.6" stop-color="#091E42"/><stop offset="1" stop-color="#050F24"/>' +
      '</linearGradient></defs><rect width="375" height="812" fill="url(#g)"/></svg>',
  },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const { name, size, svg } of pictures) {
    const [width, height] = size;
    await page.setViewportSize({ width, height });
    // A string pattern replaces the first match, here the root tag. Width and height equal to the
    // clip make the drawing fill the shot edge to edge.
    const sized = svg.replace('<svg ', `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    mkdirSync(path.dirname(out(name)), { recursive: true });
    // omitBackground drops the browser's white page, which would otherwise swallow the white
    // artwork and make the PNGs opaque.
    await page.screenshot({ path: out(name), omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
} finally {
  // Runs after a failed render too, so no Chromium process stays behind; the error still ends the
  // script before the clip is made.
  await browser.close();
}

// Parcels drifting up over the night-blue ground; every motion has the 8 s period, so the loop is seamless.
const box = (x, y, w, h, colour) => `drawbox=x='${x}':y='${y}':w=${w}:h=${h}:color=${colour}:t=fill`;
mkdirSync(out('video'), { recursive: true });
// The arguments go to ffmpeg without a shell, so the quotes written by box reach its filter
// parser. They are needed there: the comma inside mod(a,b) would otherwise end the filter. A
// non-zero exit throws.
execFileSync('ffmpeg', [
  '-hide_banner', '-loglevel', 'error', '-y',
  '-f', 'lavfi', '-i', 'color=c=0x091E42:s=360x640:r=24:d=8',
  '-vf', [
    box('40+30*sin(2*PI*t/8)', 'mod(720-90*t,720)-80', 64, 64, '0x659EF4@0.30'),
    box('220+24*cos(2*PI*t/8)', 'mod(360-90*t,720)-80', 96, 72, '0x0065FF@0.35'),
    box('150+40*sin(4*PI*t/8)', 'mod(560-180*t,720)-80', 40, 40, '0x6CF6FF@0.20'),
    box('280+20*sin(2*PI*t/8)', 'mod(100-90*t,720)-80', 48, 56, '0xC7DDFF@0.18'),
    box('70+36*cos(2*PI*t/8)', 'mod(250-180*t,720)-80', 80, 60, '0x0044AC@0.45'),
  ].join(','),
  '-c:v', 'libx264', '-preset', 'slow', '-crf', '32', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-an',
  out('video/on-boarding.mp4'),
]);
