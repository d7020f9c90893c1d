import type { AuthClient } from './AuthClient';
import { embeddedAuthClient } from './embeddedAuth';

/** Browser and tests: the embedded client. */
export const authClient: AuthClient = embeddedAuthClient;
