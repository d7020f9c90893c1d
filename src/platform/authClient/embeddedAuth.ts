import { keyValueStore } from '../keyValueStore/localStore';
import { watchOtherTabs } from '../keyValueStore/otherTabChanges';
import { EmbeddedAuthClient } from './embedded/EmbeddedAuthClient';

/**
 * The one embedded authentication service of the browser build and of tests; its accounts and
 * signed-in user are kept in the phone's key-value store (the browser's local storage), where
 * it follows what the app's other tabs write.
 */
export const embeddedAuthClient = new EmbeddedAuthClient({
  store: keyValueStore,
  otherTabs: watchOtherTabs,
});
