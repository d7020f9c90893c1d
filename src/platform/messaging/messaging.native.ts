import {
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './PushMessaging';

/** Android: Firebase Cloud Messaging through React Native Firebase. */
export const pushMessaging: PushMessaging = {
  hasPermission: () => hasPermission(getMessaging()),
  requestPermission: () => requestPermission(getMessaging()),
  getToken: () => getToken(getMessaging()),
};
