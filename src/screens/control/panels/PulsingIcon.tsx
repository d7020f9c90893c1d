import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../../platform/animation/nativeDriver';
import { PanelIcon, type MaterialIconName } from './LinkPanel';

const PULSE_SCALE = 1.11;
const HALF_PULSE_MS = 1000;

/** A panel icon that grows a little and shrinks back, every 2 s, for as long as it is shown. */
export function PulsingIcon({ name }: { name: MaterialIconName }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: HALF_PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([step(PULSE_SCALE), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="pulsing-icon">
      <PanelIcon name={name} />
    </Animated.View>
  );
}
