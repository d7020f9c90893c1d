/**
 * The readout's text as a hook, called only by the small parts that show it (the digits and the
 * gauge's label), so that a new text renders those and nothing else of the gauge.
 */
export type UseReadout = () => string;

/** A readout that stays as given: the face is drawn again for another one. */
export function fixedReadout(text: string): UseReadout {
  return function useFixedReadout() {
    return text;
  };
}
