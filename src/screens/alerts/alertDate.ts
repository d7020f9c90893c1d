/**
 * An alert's publication time as the phone's locale writes a date and time, in the phone's
 * time zone. An unknown tag or zone falls back to the platform's own.
 */
export function formatAlertDate(
  time: number,
  languageTag: string,
  timeZone: string | null,
): string {
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'short', timeStyle: 'short' };
  try {
    return new Intl.DateTimeFormat(languageTag || undefined, {
      ...options,
      ...(timeZone === null ? {} : { timeZone }),
    }).format(time);
  } catch {
    return new Intl.DateTimeFormat(undefined, options).format(time);
  }
}
