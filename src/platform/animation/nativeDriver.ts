// The browser and the tests have no native animation driver; React Native's Animated then runs
// the same animations on the JavaScript side.
export const useNativeDriver = false;
