/** Device-name prefix of the modules, and the key of their family under a user's modules. */
export const PROTOCOL_NAME = 'ZRL';

/** Whether a device's advertised name marks it as a module; a device without a name never does. */
export function protocolNameMatches(name: string | null | undefined): boolean {
  return (name ?? '').startsWith(PROTOCOL_NAME);
}
