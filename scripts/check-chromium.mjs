/*
 * Ends with exit status 1 and an install hint when findChromium returns null.
 */
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found for the browser tests. Install Debian\'s "chromium" package (apt-get install -y chromium)\n' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
  process.exit(1);
}
