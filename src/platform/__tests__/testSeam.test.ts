import { testSeam } from '../testSeam';

test('each restore puts back the value from before its own replacement', () => {
  const seam = testSeam('standard');
  const restoreFirst = seam.set('first');
  const restoreSecond = seam.set('second');
  expect(seam.get()).toBe('second');
  restoreSecond();
  expect(seam.get()).toBe('first');
  restoreFirst();
  expect(seam.get()).toBe('standard');
});
