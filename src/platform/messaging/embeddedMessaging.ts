import { EmbeddedPushMessaging } from './EmbeddedPushMessaging';

/** The one embedded messaging client of the browser and of tests, which tests configure. */
export const embeddedPushMessaging = new EmbeddedPushMessaging();
