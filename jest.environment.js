// The test environment of jest-expo's preset, with one addition: once a test file's modules and
// globals are torn down, the garbage they leave is collected at once.
//
// Every test file brings its own copy of the app's modules. Left to V8, a worker collects them when it
// gets round to it, so its heap grows file by file; a worker that ends the run holding most of a
// gigabyte takes longer to exit on a busy machine than the half second Jest waits before it
// force-exits the worker and warns of leaking tests. Collected after every file, a worker holds one
// file's worth at most and ends the run small, and no worker needs replacing for its size (a
// replacement started just as the run ends is another worker that misses that half second).
const v8 = require('node:v8');
const vm = require('node:vm');

const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class CollectingEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
