import { PROTOCOL_NAME } from '../constants';

/** Whether a device's advertised name marks it as a module; a device without a name never does. */
export function protocolNameMatches(name: string | null | undefined): boolean {
  return (name ?? '').startsWith(PROTOCOL_NAME);
}
