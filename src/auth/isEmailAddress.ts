// The HTML standard's "valid e-mail address" (what browsers check for type="email"), with a dot
// required in the domain: an address without one ("ana@localhost") cannot receive the account's
// e-mails, and the check runs before anything reaches the authentication service.
const LOCAL_PART = "[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL_ADDRESS = new RegExp(`^${LOCAL_PART}@${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})+$`);

/** Whether the text is one e-mail address and nothing else (no spaces around it). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
