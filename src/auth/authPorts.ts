import type { RouteName } from '../store/routeTree';
import type { UnitOfMeasure } from '../cloud/user/unitOfMeasure';
import type { AppleSignIn } from '../platform/appleSignIn/AppleSignIn';
import type { AuthClient } from '../platform/authClient/AuthClient';
import type { FacebookLogin } from '../platform/facebook/FacebookLogin';
import type { LocaleService } from '../platform/locale/LocaleService';

/** What a sign-up writes as the new account's record. */
export interface SignUpFacts {
  email: string;
  nome: string;
  phone: string;
}

/** What the account operations work through, handed to them by the store. */
export interface AuthPorts {
  /** The authentication client. */
  accounts: AuthClient;
  /** The signed-in user's record in the cloud. */
  userRecords: {
    /** Writes the record of an account just created by sign-up. */
    createSignUpRecord(uid: string, facts: SignUpFacts): Promise<void>;
    /** Records this phone (and its language) under the user, as after every sign-in. */
    updateUserDevice(uid: string): Promise<void>;
    changeUnitOfMeasure(uid: string, unit: UnitOfMeasure): Promise<void>;
  };
  navigation: {
    /** Moves to the route; false when it cannot (no navigator yet, or already there). */
    navigate(target: { routeName: RouteName }): boolean;
  };
  facebook: FacebookLogin;
  apple: AppleSignIn;
  /** The phone's preferred languages: the service's e-mails go out in the first. */
  locale: Pick<LocaleService, 'getLocales'>;
  /** Holds back the signed-in period while a sign-in finishes its steps. */
  signInGate: {
    /** Returns the function that lets go. */
    hold(): () => void;
  };
}

declare module '../store/storeTypes' {
  interface FeaturePorts {
    auth: AuthPorts;
  }
}
