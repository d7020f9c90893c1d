import type { Workbox } from 'workbox-window';

import type { AppUpdates } from './AppUpdates';

// The browser: the production build's service worker (sw.js, made by Workbox with the build),
// through workbox-window, which is fetched only once the page has started. A development server
// (`expo start`) has no service worker and registers none.

const SERVICE_WORKER = '/sw.js';
// An app left open for a long time still learns of a newer version.
const CHECK_EVERY_MS = 60 * 60 * 1000;

let registered: Promise<Workbox> | null = null;

export const appUpdates: AppUpdates = {
  watch(events) {
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    registered = import('workbox-window').then(({ Workbox }) => {
      const workbox = new Workbox(SERVICE_WORKER);
      workbox.addEventListener('waiting', (event) =>
        events.waiting(event.wasWaitingBeforeRegister === true),
      );
      // The first service worker to control the page (on the first visit) is no newer version.
      let controlled = navigator.serviceWorker.controller !== null;
      workbox.addEventListener('controlling', () => {
        if (controlled) events.tookOver();
        controlled = true;
      });
      // Registers once the page has loaded, so as not to compete with its start.
      void workbox.register();
      setInterval(() => void workbox.update(), CHECK_EVERY_MS);
      return workbox;
    });
  },
  takeOver() {
    void registered?.then(async (workbox) => {
      // Chromium lost the request when it came during the update check that registering starts
      // (the newer version stayed waiting for minutes): the check is let finish first.
      await workbox.update().catch(() => undefined);
      workbox.messageSkipWaiting();
    });
  },
  reload() {
    window.location.reload();
  },
};
