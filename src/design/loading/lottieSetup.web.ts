// The web player fetches its WASM from a public CDN unless told otherwise; the app serves its own
// copy (assets/dotlottie-player.wasm, the same version as the player) from its origin instead. It is
// a bundler asset required here, in the web build's file alone, so the phone exports, whose players
// are native, carry no copy of it; on the web the asset is the address of the hashed file.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the WASM is an asset, required for the bundler
const wasmUrl: string = require('@/assets/dotlottie-player.wasm');

setWasmUrl(wasmUrl);
