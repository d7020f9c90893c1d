import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../theme';
import type { UseReadout } from './ReadoutHook';
import { readoutFontSize } from './scale';

// The seven-segment digits are about 0.8 em wide, the size rule expects a face about half as
// wide: condensing them keeps the size rule and the number inside its box.
const DIGIT_CONDENSING = 0.6;

interface DisplayProps {
  width: number;
  height: number;
  main: boolean;
  title: string;
  useReadout: UseReadout;
  unit: string;
  /** The readout in the warning colour: the reading is over the user's limit. */
  overLimit?: boolean;
}

interface ReadoutDigitsProps {
  width: number;
  height: number;
  useReadout: UseReadout;
  overLimit: boolean;
}

// The number alone follows the readout: a new text runs this part and not the box around it.
function ReadoutDigits({ width, height, useReadout, overLimit }: ReadoutDigitsProps) {
  const readout = useReadout();
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[
        styles.readout,
        { fontSize: readoutFontSize(width, height, readout), lineHeight: 0.75 * height },
        overLimit && styles.overLimit,
      ]}
    >
      {readout}
    </Text>
  );
}

/** The title over the black readout box with the number and its unit. */
export const Display = memo(function Display({
  width,
  height,
  main,
  title,
  useReadout,
  unit,
  overLimit = false,
}: DisplayProps) {
  const w = (main ? 0.43 : 0.455) * width;
  const h = (main ? 0.238 : 0.25) * height;
  // The box is centred 1.6 h below the gauge centre, in the scale's gap; the title sits on it.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.box,
        { left: (width - w) / 2, top: (height - h) / 2 + 1.6 * h, width: w, height: h },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.title, { bottom: h, width: w, fontSize: 0.24 * h, lineHeight: 0.24 * h }]}
      >
        {title}
      </Text>
      <View style={styles.inset}>
        <View style={[styles.condensed, { width: w / DIGIT_CONDENSING }]}>
          <ReadoutDigits width={w} height={h} useReadout={useReadout} overLimit={overLimit} />
        </View>
        <Text
          allowFontScaling={false}
          style={[styles.unit, { fontSize: 0.3 * h, lineHeight: 0.3 * h }]}
        >
          {unit}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: colors.gaugeReadoutBox,
    borderRadius: 10,
  },
  inset: { flex: 1, margin: 2, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    textAlign: 'center',
    fontFamily: fonts.gaugeTitle,
    color: colors.gaugeInk,
  },
  condensed: { transform: [{ scaleX: DIGIT_CONDENSING }] },
  readout: { textAlign: 'center', fontFamily: fonts.readoutDigits, color: colors.gaugeInk },
  overLimit: { color: colors.gaugeWarning },
  unit: { textAlign: 'center', fontFamily: fonts.gaugeTitle, color: colors.gaugeInk },
});
