import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottiePlayer from 'lottie-react-native';

// The player's WebAssembly is served by the app's own origin (copied into public/ on install).
setWasmUrl(`${globalThis.location?.origin ?? ''}/dotlottie-player.wasm`);

export default LottiePlayer;
