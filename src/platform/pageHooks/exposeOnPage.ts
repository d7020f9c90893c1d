import { buildSettings, firebaseProject } from '../database/firebaseSettings';

/**
 * Whether this build may put test hooks on the page: only a build without a Firebase project
 * (the embedded default, which the browser tests run) does. A build for a real project is the
 * one a site publishes, and no page script there may write its cloud, run account operations
 * or drive the simulated world.
 */
export function pageHooksAllowed(): boolean {
  return typeof window !== 'undefined' && firebaseProject(buildSettings()) === null;
}

/** Puts a test hook on the page under its name, in the builds that may have hooks. */
export function exposeOnPage(name: string, hook: unknown): void {
  if (!pageHooksAllowed()) return;
  (window as unknown as Record<string, unknown>)[name] = hook;
}
