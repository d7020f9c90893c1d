import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useNativeDriver } from '../../../platform/animation/nativeDriver';
import { colors } from '../../../theme';

/** Each half of a flash: the frame fades out, then back in. */
const FLASH_HALF_MS = 350;
/** The least the frame fades to, so that it never quite vanishes while the warning holds. */
const FADED = 0.15;

interface WarningFrameProps {
  width: number;
  height: number;
  testID: string;
}

/**
 * A ring around the dial that flashes for as long as it is shown: the gauge's reading is over
 * the user's limit. The flashing runs on the animation side, without a render per flash.
 */
export function WarningFrame({ width, height, testID }: WarningFrameProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FLASH_HALF_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
        isInteraction: false,
      });
    const flashing = Animated.loop(Animated.sequence([fade(FADED), fade(1)]));
    flashing.start();
    return () => flashing.stop();
  }, [opacity]);
  const side = 0.97 * Math.min(width, height);
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.ring,
        {
          left: (width - side) / 2,
          top: (height - side) / 2,
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: Math.max(3, 0.025 * side),
          opacity,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderColor: colors.gaugeWarning },
});
