// The browser build loads its WebAssembly (the Lottie player, the barcode decoder) and its fonts from our own origin, never from a CDN.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
mkdirSync('public', { recursive: true });

const lottie = join(packageDir('@lottiefiles/dotlottie-web'), 'dist', 'dotlottie-player.wasm');
copyFileSync(lottie, join('public', 'dotlottie-player.wasm'));

// The decoder checks the file against the digest it was built with; copy the one it expects.
// The decoder's own copy of zxing-wasm, resolved from where barcode-detector sees it.
const zxing = createRequire(require.resolve('barcode-detector')).resolve('zxing-wasm/reader/zxing_reader.wasm');
const { ZXING_WASM_SHA256 } = await import('barcode-detector/pure');
const digest = createHash('sha256').update(readFileSync(zxing)).digest('hex');
if (ZXING_WASM_SHA256 && digest !== ZXING_WASM_SHA256) {
  throw new Error(`zxing_reader.wasm does not match the barcode decoder (${digest} instead of ${ZXING_WASM_SHA256})`);
}
copyFileSync(zxing, join('public', 'zxing_reader.wasm'));

// The browser's fonts as WOFF2 (about a third of the TrueType files' size), made again only when a face changed.
const { compress } = require('wawoff2');
const fontsDir = join('public', 'fonts');
mkdirSync(fontsDir, { recursive: true });
for (const file of readdirSync(join('assets', 'fonts')).filter((name) => name.endsWith('.ttf'))) {
  const source = join('assets', 'fonts', file);
  const target = join(fontsDir, file.replace(/\.ttf$/, '.woff2'));
  if (existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
  writeFileSync(target, await compress(readFileSync(source)));
}
