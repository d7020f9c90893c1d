import { appFonts } from '../appFonts';

test('registers the four font families under the names the screens use', () => {
  expect(Object.keys(appFonts).sort()).toEqual(
    ['Gilroy-BoldItalic', 'Gilroy-SemiBold', 'Open24displayst', 'Roboto'].sort(),
  );
  for (const source of Object.values(appFonts)) expect(source).toBeDefined();
});
