import { simulatedFacebook } from '../simulation/signInWorld';
import type { FacebookLogin } from './FacebookLogin';

/** Browser and tests: the simulated provider of the embedded world. */
export const facebookLogin: FacebookLogin = simulatedFacebook;
