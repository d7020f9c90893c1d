import type { ScreenReader } from './ScreenReader';

// The browser's screen readers read what changes in a live region; React Native for the web
// announces nothing. The region is made at the first announcement, out of sight but not hidden
// from screen readers.

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region !== null) return region;
  const element = document.createElement('div');
  element.setAttribute('aria-live', 'assertive');
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('data-testid', 'screen-reader-announcement');
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  region = element;
  return element;
}

export const screenReader: ScreenReader = {
  announceForAccessibility: (text) => {
    const element = liveRegion();
    // Emptied first, so that the same words said again are a change the reader hears.
    element.textContent = '';
    setTimeout(() => {
      element.textContent = text;
    }, 50);
  },
};
