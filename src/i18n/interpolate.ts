export type TranslateOptions = Readonly<Record<string, string | number>>;

const placeholder = /\{\{([^{}]+)\}\}/g;

/** Fills each "{{name}}" from the option of that name; a placeholder without one stays. */
export function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(options, name) ? String(options[name]) : whole,
  );
}
