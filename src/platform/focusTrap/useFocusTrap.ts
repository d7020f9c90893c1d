import type { RefObject } from 'react';

/**
 * Keeps the keyboard's focus inside a modal layer while `open` is set (anything but null or
 * undefined; a new value is a new layer). Android's own dialogs and modal windows hold the
 * focus themselves, and tests have no keyboard, so here it does nothing.
 */
export function useFocusTrap(_layer: RefObject<unknown>, _open: unknown): void {}
