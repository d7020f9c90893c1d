import { embeddedPushMessaging } from './embeddedMessaging';
import type { PushMessaging } from './PushMessaging';

/** Browser and tests: push messaging that answers as configured. */
export const pushMessaging: PushMessaging = embeddedPushMessaging;
