// Shipping labels for the fake camera: a Code 128 barcode drawn by bwip-js, written as a Y4M video that
// Chromium plays as the page's camera (--use-file-for-fake-video-capture).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import bwipjs from 'bwip-js';

const WIDTH = 640;
const HEIGHT = 480;
const BAR_HEIGHT = 220;
const QUIET_MODULES = 12;
const FRAMES = 10;

/** The luma plane of one frame: black bars of the barcode on white, centred. */
function labelPlane(text: string): Buffer {
  const [encoding] = bwipjs.raw('code128', text, {}) as { sbs: number[] }[];
  const modules = encoding.sbs.reduce((sum, width) => sum + width, 0) + 2 * QUIET_MODULES;
  const unit = Math.floor(WIDTH / modules);
  if (unit < 2) throw new Error(`"${text}" is too long for a ${WIDTH}-pixel label`);
  const plane = Buffer.alloc(WIDTH * HEIGHT, 235);
  const top = Math.floor((HEIGHT - BAR_HEIGHT) / 2);
  let x = Math.floor((WIDTH - (modules - 2 * QUIET_MODULES) * unit) / 2);
  encoding.sbs.forEach((width, index) => {
    const pixels = width * unit;
    // Widths alternate bar, space, bar, ... starting with a bar.
    if (index % 2 === 0) {
      for (let y = top; y < top + BAR_HEIGHT; y += 1) plane.fill(16, y * WIDTH + x, y * WIDTH + x + pixels);
    }
    x += pixels;
  });
  return plane;
}

/** Writes a Y4M video (4:2:0, a few identical frames, which Chromium loops) showing `text` as a barcode. */
export function writeLabelVideo(text: string, dir: string = mkdtempSync(join(tmpdir(), 'dorvane-label-'))): string {
  const luma = labelPlane(text);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(dir, `label-${text.replace(/[^A-Za-z0-9]/g, '_')}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}
