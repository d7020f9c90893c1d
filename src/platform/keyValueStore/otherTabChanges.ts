/** Hears the text another tab of the same browser stores under a key. */
export type WatchOtherTabs = (key: string, onChange: (text: string | null) => void) => () => void;

// Android runs one copy of the app, and tests none beside themselves: nothing to hear.
export const watchOtherTabs: WatchOtherTabs = () => () => {};
