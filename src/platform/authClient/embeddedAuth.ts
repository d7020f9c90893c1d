import { EmbeddedAuthClient } from './EmbeddedAuthClient';

/** The one embedded client of the browser and of tests, whose signed-in user its caller sets. */
export const embeddedAuthClient = new EmbeddedAuthClient();
