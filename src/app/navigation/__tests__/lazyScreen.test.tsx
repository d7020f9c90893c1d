/*
 * Checks `lazyScreen` with loaders that count their calls, so the tests see both what is drawn and
 * how often the code is fetched. Code that has arrived is kept for later use, while a failed fetch
 * leaves the way open for another.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen loaded with its route', () => {
  test('shows the screen once its code has arrived, with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const { Screen } = lazyScreen(load);
    render(<Screen name="Ana" />);
    // Even a resolved promise delivers its value only after the current code has run, so the first
    // render cannot show the greeting yet.
    expect(screen.queryByText('Hello Ana')).not.toBeOnTheScreen();
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('fetched before, it is drawn at once and its code is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const { Screen, prefetch } = lazyScreen(load);
    await prefetch();
    await prefetch();
    render(<Screen name="Rui" />);
    // `getByText` does not wait, so the first render itself must draw the screen.
    expect(screen.getByText('Hello Rui')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again when the screen is asked for', async () => {
    // The first call fails and later ones succeed, so a count of 2 means one failure and one
    // retry.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const { Screen, prefetch } = lazyScreen(load);
    await expect(prefetch()).rejects.toThrow('offline');
    render(<Screen name="Eva" />);
    expect(await screen.findByText('Hello Eva')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
