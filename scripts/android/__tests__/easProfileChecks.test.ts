/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { easProfileProblems } from '../easProfileChecks';

const TEMPLATE = 'prebuild --no-install --template expo-template-bare-minimum@56.0.37';

function projectWith(easJson: unknown): string {
  const folder = mkdtempSync(join(tmpdir(), 'zarnel-eas-'));
  writeFileSync(join(folder, 'eas.json'), JSON.stringify(easJson));
  return folder;
}

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

async function problemsOf(easJson: unknown): Promise<string[]> {
  const folder = projectWith(easJson);
  folders.push(folder);
  return easProfileProblems(folder);
}

describe('the phone builds of eas.json', () => {
  it("accepts this project's own", async () => {
    expect(await easProfileProblems(join(__dirname, '..', '..', '..'))).toEqual([]);
  });

  it('names a profile that builds the wrong package', async () => {
    const problems = await problemsOf({
      build: {
        preview: { prebuildCommand: TEMPLATE, android: { buildType: 'app-bundle' } },
        production: { prebuildCommand: TEMPLATE, android: { buildType: 'app-bundle' } },
      },
    });
    expect(problems).toEqual(["eas.json's preview profile builds app-bundle, want apk"]);
  });

  it('names a missing profile and one on the default template', async () => {
    const problems = await problemsOf({
      build: { preview: { android: { buildType: 'apk' } } },
    });
    expect(problems).toHaveLength(2);
    expect(problems[0]).toBe(
      "eas.json's preview profile does not prebuild from expo-template-bare-minimum@56.0.37",
    );
    expect(problems[1]).toMatch(/^eas\.json's production profile: .*production/);
  });
});
