import { useCallback, useEffect, useRef, useState } from 'react';

/** How often the panel reads the simulated world again. */
export const POLL_PERIOD_MS = 250;

/**
 * A value read from the simulated world, read again a few times a second. The world changes
 * from many sides and tells nobody: the app's commands over the link, its own timers, tests
 * through the page global. Reading it again follows all of them; a reading whose JSON text is
 * unchanged keeps the one before, so an unchanged world draws nothing anew. `readAgain` reads
 * at once, after the panel itself changed the world.
 */
export function usePolled<T>(read: () => T): [value: T, readAgain: () => void] {
  const reader = useRef(read);
  const [reading, setReading] = useState(() => {
    const value = read();
    return { value, text: JSON.stringify(value) };
  });
  useEffect(() => {
    reader.current = read;
  });
  const readAgain = useCallback(() => {
    const value = reader.current();
    const text = JSON.stringify(value);
    setReading((previous) => (previous.text === text ? previous : { value, text }));
  }, []);
  useEffect(() => {
    const timer = setInterval(readAgain, POLL_PERIOD_MS);
    return () => clearInterval(timer);
  }, [readAgain]);
  return [reading.value, readAgain];
}
