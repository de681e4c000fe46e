// The native players need no set-up; the web build points its player at the bundled WASM.
export {};
