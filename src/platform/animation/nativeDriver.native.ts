// On Android, springs and timed steps run on the UI side, without a render per frame.
export const useNativeDriver = true;
