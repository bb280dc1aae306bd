import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** The Lottie player's WebAssembly is served by the app's own origin (copied into public/ on install). */
export function configureWebAssets() {
  setWasmUrl(`${globalThis.location?.origin ?? ''}/dotlottie-player.wasm`);
}
