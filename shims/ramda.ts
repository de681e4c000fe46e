// The rich-text library takes one function from the utility library's entry, and that entry brings
// every function of the library (over 300 modules) into the bundle. Its other imports name one file
// each; this stands in for the entry with the one function it uses (metro.config.js points the bare
// name here on every platform).
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
