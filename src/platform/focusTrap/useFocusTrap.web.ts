import { type RefObject, useEffect } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getClientRects().length > 0 && element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Keeps the keyboard's focus inside a modal layer drawn in the page (react-native-web's Modal
 * traps focus by itself; in-page layers need this): when the layer opens it takes the focus,
 * Tab and Shift+Tab go round its controls, and when it closes the focus goes back where it was.
 */
export function useFocusTrap(layer: RefObject<unknown>, open: unknown): void {
  useEffect(() => {
    const element = layer.current as HTMLElement | null;
    if (open === null || open === undefined || element === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The layer itself takes the focus, not its first button: a screen reader reads it from the
    // start, and a key still held from before (an Enter pressed twice) answers nothing unread.
    element.setAttribute('tabindex', '-1');
    element.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const controls = focusablesIn(element);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? controls.length - 1 : 0) : at + step;
      controls[(next + controls.length) % controls.length]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (before !== null && document.contains(before)) before.focus();
    };
  }, [layer, open]);
}
