import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen around the caller has the focus: cleared when its tab loses it, set when it
 * has gained it. Outside a navigator (a development page) it is always on screen.
 */
export function useOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [onScreen, setOnScreen] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setOnScreen(true));
    const offBlur = navigation.addListener('blur', () => setOnScreen(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onScreen;
}
