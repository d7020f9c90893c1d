import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { APP_ICON_GLYPHS } from '../src/components/icons/appIconGlyphs';

// Writes the browser build's fonts: WOFF2 files holding only the glyphs the app shows in each
// face, from the same free fonts the Android build carries whole. Run it again (`npm run
// fonts:subset`) when a face must show other characters; the files it writes are committed.

const root = resolve(__dirname, '..');
const out = join(root, 'src', 'components', 'fonts');

const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';

/** Every character of the given code point ranges, both ends included. */
function ranges(...spans: [number, number][]): string {
  return spans
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((code) => String.fromCodePoint(code))
    .join('');
}

const SUBSETS = [
  {
    // The readouts: numbers with their point and sign.
    source: 'node_modules/dseg/fonts/DSEG7-Classic/DSEG7Classic-BoldItalic.ttf',
    file: 'readoutDigits.woff2',
    text: `${DIGITS}.- `,
  },
  {
    // Gauge titles, unit labels, side-bar titles and the product picture's name.
    source:
      'node_modules/@expo-google-fonts/montserrat/700Bold_Italic/Montserrat_700Bold_Italic.ttf',
    file: 'gaugeTitle.woff2',
    text: `${UPPER}${DIGITS}x%. `,
  },
  {
    // The output switch's ON and OFF.
    source: 'node_modules/@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
    file: 'switchLabel.woff2',
    text: `${UPPER} `,
  },
  {
    // Every text of the screens, in English and Portuguese, and what users and the cloud put in
    // them (names, e-mail addresses, alerts): Latin with its accents, and common punctuation.
    source: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    file: 'body.woff2',
    text: ranges([0x20, 0x7e], [0xa0, 0x17f], [0x2010, 0x2027], [0x20ac, 0x20ac], [0x2122, 0x2122]),
  },
  {
    // The icons the screens show, each one a code point of the icon font.
    source:
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    file: 'materialIcons.woff2',
    text: Object.values(APP_ICON_GLYPHS)
      .map((code) => String.fromCodePoint(code))
      .join(''),
  },
];

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  for (const { source, file, text } of SUBSETS) {
    const font = readFileSync(join(root, source));
    const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
    writeFileSync(join(out, file), subset);
    console.log(`${file}: ${subset.length} bytes (from ${font.length})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
