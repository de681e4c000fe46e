// The web player fetches its WASM from a public CDN unless told otherwise; the app serves its own
// copy (public/dotlottie-player.wasm, the same version as the player) from its origin instead.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');
