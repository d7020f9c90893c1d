import { readoutFontSize, sideBarLines, sideBarShown, slotColor } from '../scale';

describe('slot colours', () => {
  it.each([
    [0, 'aqua'],
    [1, 'aqua'],
    [2, 'lime'],
    [7, 'lime'],
    [8, 'yellow'],
    [9, 'yellow'],
    [10, '#f7931e'],
    [11, 'red'],
  ])('slot %d is %s', (slot, colour) => {
    expect(slotColor(slot)).toBe(colour);
  });
});

describe('side bars', () => {
  it.each([
    [0, [null, null, null, null, null]],
    [20, ['accent', null, null, null, null]],
    [20.5, ['white', 'accent', null, null, null]],
    [50, ['white', 'white', 'accent', null, null]],
    [100, ['white', 'white', 'white', 'white', 'accent']],
    [125, ['white', 'white', 'white', 'white', 'accent']],
  ])('a value of %d draws %j', (value, lines) => {
    expect(sideBarLines(value)).toEqual(lines);
  });

  it('stand for a value by one that draws the same lines, changing only where the lines do', () => {
    const values = [-5, 0, 0.1, 7, 20, 20.5, 33, 40, 40.01, 59, 60, 61, 80, 80.5, 100, 180];
    for (const value of values)
      expect(sideBarLines(sideBarShown(value))).toEqual(sideBarLines(value));
    expect(new Set([0.1, 7, 20].map(sideBarShown)).size).toBe(1);
    expect(new Set([80.5, 100, 180].map(sideBarShown)).size).toBe(1);
    expect(sideBarShown(20)).not.toBe(sideBarShown(20.5));
  });
});

describe('readout font size', () => {
  const [w, h] = [111.8, 61.88];
  it('draws three characters as large as five', () => {
    expect(readoutFontSize(w, h, '1.5')).toBe(readoutFontSize(w, h, '12.34'));
    expect(readoutFontSize(w, h, '12.34')).toBeCloseTo(Math.sqrt((w * h * 1.4) / 5), 9);
  });

  it('shrinks eight characters by the square root of 5/8', () => {
    expect(readoutFontSize(w, h, '12345.67') / readoutFontSize(w, h, '12.34')).toBeCloseTo(
      Math.sqrt(5 / 8),
      9,
    );
  });
});
