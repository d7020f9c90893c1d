import { simulatedApple } from '../simulation/signInWorld';
import type { AppleSignIn } from './AppleSignIn';

/** Browser and tests: the simulated provider of the embedded world, counted as supported. */
export const appleSignIn: AppleSignIn = simulatedApple;
