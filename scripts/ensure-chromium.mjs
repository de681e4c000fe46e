#!/usr/bin/env node
// Finds or installs the chromium the browser tests drive (see ensureChromium) and names it.
import { ensureChromium } from './lib.mjs';

console.log(`Browser tests use ${ensureChromium()}`);
