import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { findText } from '../keyPath';
import { en } from '../en';

const srcRoot = join(__dirname, '..', '..');
const catalogueFiles = new Set(['en.ts', 'pt.ts'].map((file) => join(srcRoot, 'i18n', file)));

// The first argument of a `translate` call, when it is one literal text or one list of literal
// texts; paths built at run time are left out.
const quoted = String.raw`(?:'[^'\\\n]*'|"[^"\\\n]*")`;
const literalCall = new RegExp(
  String.raw`\btranslate\(\s*(${quoted}|\[\s*${quoted}(?:\s*,\s*${quoted})*\s*,?\s*\])\s*[,)]`,
  'g',
);

function literalKeys(source: string): string[] {
  return [...source.matchAll(literalCall)].map(([, argument = '']) =>
    [...argument.matchAll(new RegExp(quoted, 'g'))].map(([text]) => text.slice(1, -1)).join('.'),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !catalogueFiles.has(path)
      ? [path]
      : [];
  });
}

test('literal key paths are read from calls', () => {
  const source = `
    translate('ok'); translate("screens.settings.version", { appVersion });
    translate(['screens', "registerZarnel", 'marca']);
    translate('screens.auth.login.errors.' + code); translate(\`screens.\${group}\`);
    translate(path); translate([group, 'leaf']);
  `;
  expect(literalKeys(source)).toEqual([
    'ok',
    'screens.settings.version',
    'screens.registerZarnel.marca',
  ]);
});

test('every literal key path in the app names a text of the English catalogue', () => {
  const unknown = sourceFiles(srcRoot).flatMap((file) =>
    literalKeys(readFileSync(file, 'utf8'))
      .filter((key) => findText(en, key) === undefined)
      .map((key) => `${relative(srcRoot, file)}: ${key}`),
  );
  expect(unknown).toEqual([]);
});
