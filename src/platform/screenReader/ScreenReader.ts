/** Speaks a text through the phone's screen reader; shaped like React Native's AccessibilityInfo. */
export interface ScreenReader {
  announceForAccessibility(text: string): void;
}
