/** A short warning tone. */
export interface Tone {
  /**
   * Gets ready to sound, when a warning may want it: a browser lets a page sound only after the
   * person's first tap or key from then on.
   */
  prepare(): void;
  /** Sounds the tone once, if it can; never fails. */
  play(): void;
}
