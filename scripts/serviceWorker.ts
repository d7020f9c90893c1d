import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

// The web build's service worker, made by Workbox from the exported files: it precaches the
// whole app (the page, every JavaScript chunk including those loaded later, fonts, pictures, the
// manifest and icons) so that the installed app starts without a network, and answers every
// address of the app with the page. It caches nothing else: the cloud's own traffic (other
// origins) goes to the network as the Firebase SDK sends it. A new version waits until the page
// asks it to take over (workbox-window's messageSkipWaiting).

/** Writes sw.js into an exported web build, precaching what is in the folder now. */
export async function writeServiceWorker(buildDir: string): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*.{html,js,css,woff2,woff,ttf,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js'],
    swDest: join(buildDir, 'sw.js'),
    // Expo's hashed files carry their version in their names.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    // The Firebase SDK's chunk and the icon font are above Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // Firebase Hosting's own addresses (its sign-in helper pages) are not the app's.
    navigateFallbackDenylist: [/^\/__\//],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) throw new Error('usage: serviceWorker.ts <build folder>');
  writeServiceWorker(resolve(folder)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
