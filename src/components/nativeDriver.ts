/** Animations run on the phone's UI thread, so that a busy JavaScript thread does not stall them. */
export const NATIVE_DRIVER = true;
