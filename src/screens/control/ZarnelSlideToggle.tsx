import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { RootState } from '../../store/storeTypes';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { sendTogglePosition } from '../../protocol/moduleOperations';
import { ConnectionState, OptionState } from '../../protocol/zarnelSlice';
import { colors, fonts } from '../../theme';
import { useKnobSlide } from './useKnobSlide';

/** How long a touch waits for the module's position report before the switch takes touches again. */
export const ANSWER_TIMEOUT_MS = 4000;
/** A press-in that acted answers for the press that ends it (its release or click). */
const PRESS_END_WINDOW_MS = 1000;

const selectOn = (state: RootState) => state.zarnel.position === OptionState.ON;
const selectDisabled = (state: RootState) => state.zarnel.connection !== ConnectionState.Ready;
const selectReport = (state: RootState) => state.zarnel.receivedPositionChange;

/**
 * The module's output switch. It never shows a requested position by itself: a touch sends the
 * command and leaves the switch half transparent and locked until the module reports its
 * position (changed or not), and the knob then slides to what was reported.
 */
export function ZarnelSlideToggle({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const on = useAppSelector(selectOn);
  const disabled = useAppSelector(selectDisabled);
  const report = useAppSelector(selectReport);
  const [sentMessage, setSentMessage] = useState(false);
  // Two touches in one frame both see the state before either re-render.
  const locked = useRef(false);
  const noAnswer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { attach: attachKnob, transform: knobShift, slide: slideKnob } = useKnobSlide(on);
  const reportSeen = useRef(report);

  useEffect(() => {
    if (!disabled && report === reportSeen.current) return;
    reportSeen.current = report;
    if (noAnswer.current !== null) clearTimeout(noAnswer.current);
    return slideKnob(on, () => {
      locked.current = false;
      setSentMessage(false);
    });
  }, [disabled, report, on, slideKnob]);

  useEffect(
    () => () => {
      if (noAnswer.current !== null) clearTimeout(noAnswer.current);
    },
    [],
  );

  const toggle = () => {
    if (disabled || locked.current) return;
    locked.current = true;
    setSentMessage(true);
    dispatch(sendTogglePosition());
    noAnswer.current = setTimeout(() => {
      noAnswer.current = null;
      locked.current = false;
      setSentMessage(false);
    }, ANSWER_TIMEOUT_MS);
  };

  // The finger going down acts, however short the touch. A press that came with no press-in
  // (a screen reader's activation, a plain click) acts on its own; one that ends a press-in
  // that already acted does nothing more, even once the switch has been unlocked meanwhile.
  const pressInActed = useRef(false);
  const pressOutAt = useRef(0);
  const onPressIn = () => {
    pressInActed.current = true;
    toggle();
  };
  const onPressOut = () => {
    pressOutAt.current = Date.now();
  };
  const onPress = () => {
    const endsPressIn =
      pressInActed.current && Date.now() - pressOutAt.current < PRESS_END_WINDOW_MS;
    pressInActed.current = false;
    if (!endsPressIn) toggle();
  };
  // react-native-web starts a press without delay only when told, and takes Space only on
  // buttons; React Native's types lack both props, and Android has neither.
  const webPressProps: object = {
    delayPressIn: 0,
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (event.repeat !== true) toggle();
    },
  };

  const trackColor = disabled ? colors.switchDisabled : on ? colors.switchOn : colors.switchOff;
  const pending = { opacity: sentMessage ? 0.5 : 1 };
  return (
    <Pressable
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      {...webPressProps}
      accessibilityRole="switch"
      accessibilityLabel={translate('screens.control.outputSwitch')}
      aria-checked={on}
      aria-disabled={disabled}
      aria-busy={sentMessage}
      testID="output-switch"
      style={[styles.area, style]}
    >
      <View testID="output-switch-track" style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View
          ref={attachKnob}
          testID="output-switch-knob"
          style={[styles.knob, pending, { transform: knobShift }]}
        >
          <View style={styles.knobRim} />
          <View style={styles.knobFace} />
        </Animated.View>
      </View>
      <Text allowFontScaling={false} style={[styles.label, pending]}>
        {disabled ? '' : on ? 'ON' : 'OFF'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 120, height: 60, flexDirection: 'row', alignItems: 'center' },
  track: { width: 60, height: 30, borderRadius: 15 },
  knob: { position: 'absolute', left: 5, top: 5, width: 20, height: 20 },
  knobRim: {
    position: 'absolute',
    left: -2,
    top: -1,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.switchKnobRim,
  },
  knobFace: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.switchKnob },
  label: {
    marginLeft: 10,
    fontFamily: fonts.switchLabel,
    fontSize: 20,
    lineHeight: 60,
    color: colors.text,
  },
});
