import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

// Draws every picture of the app's icon from its one vector drawing (assets/icon/appIcon.svg):
// the web app's icons, Apple touch icon and favicon in public/icons/, and the Android launcher
// icon and adaptive icon foreground in assets/icon/. Run it again (`npm run icons`) when the
// drawing changes; the files it writes are committed.

const root = resolve(__dirname, '..');
const drawing = readFileSync(join(root, 'assets', 'icon', 'appIcon.svg'));

interface IconFile {
  file: string;
  size: number;
  /** The colour behind the dial; none leaves it transparent (an adaptive icon's foreground). */
  background?: string;
}

const BLACK = '#000000';

const ICONS: IconFile[] = [
  { file: 'public/icons/icon-192.png', size: 192, background: BLACK },
  { file: 'public/icons/icon-512.png', size: 512, background: BLACK },
  // The drawing keeps to the centre circle a mask may cut down to, so one drawing serves both.
  { file: 'public/icons/icon-maskable-512.png', size: 512, background: BLACK },
  { file: 'public/icons/apple-touch-icon.png', size: 180, background: BLACK },
  { file: 'public/icons/favicon-48.png', size: 48, background: BLACK },
  { file: 'assets/icon/icon.png', size: 1024, background: BLACK },
  { file: 'assets/icon/adaptiveForeground.png', size: 1024 },
];

for (const icon of ICONS) {
  const png = new Resvg(drawing, {
    fitTo: { mode: 'width', value: icon.size },
    ...(icon.background !== undefined && { background: icon.background }),
  })
    .render()
    .asPng();
  writeFileSync(join(root, icon.file), png);
  console.log(`${icon.file}: ${icon.size} × ${icon.size}, ${png.length} bytes`);
}
