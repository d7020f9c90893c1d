import { placePeakLabels } from '../peakLabels';

const AREA = { top: 0, bottom: 232 };

/** A label's box as the chart draws it: 11-point bold text, about 7 units a character. */
function box(place: { x: number; y: number }, text: string) {
  const half = (text.length * 7) / 2;
  return { left: place.x - half, right: place.x + half, top: place.y - 10, bottom: place.y + 3 };
}

const overlap = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('a peak alone has its label right above its ring', () => {
  expect(placePeakLabels([{ x: 200, y: 120, text: '50.76' }], AREA)).toEqual([{ x: 200, y: 111 }]);
});

test.each([
  ['at the same moment and height', [200, 120], [200, 120], [204, 124]],
  ['a few units apart', [200, 120], [215, 112], [190, 126]],
  ['at the top of the plot', [200, 18], [205, 20], [198, 16]],
])('three peaks %s keep their labels apart and off the rings', (_case, boost, map, rpm) => {
  const marks = [
    { x: boost[0]!, y: boost[1]!, text: '50.76' },
    { x: map[0]!, y: map[1]!, text: '25.38' },
    { x: rpm[0]!, y: rpm[1]!, text: '6500' },
  ];
  const places = placePeakLabels(marks, AREA);
  const boxes = places.map((place, index) => box(place, marks[index]!.text));
  for (let a = 0; a < boxes.length; a += 1) {
    expect(boxes[a]!.top).toBeGreaterThanOrEqual(0);
    expect(boxes[a]!.bottom).toBeLessThanOrEqual(232);
    for (let b = a + 1; b < boxes.length; b += 1) expect(overlap(boxes[a]!, boxes[b]!)).toBe(false);
    for (const ring of marks) {
      const ringBox = { left: ring.x - 5, right: ring.x + 5, top: ring.y - 5, bottom: ring.y + 5 };
      expect(overlap(boxes[a]!, ringBox)).toBe(false);
    }
  }
});
