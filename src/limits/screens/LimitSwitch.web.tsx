import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../../theme';
import type { LimitSwitchProps } from './LimitSwitch';

// React Native for the web draws the thumb of a switch that is on in a teal of its own unless
// given `activeThumbColor`, a prop of its own that React Native's types do not name.
const onThumb = { activeThumbColor: colors.limitSwitchThumb } as Partial<SwitchProps>;

/** A switch of the limits screen, in the theme's colours. */
export function LimitSwitch(props: LimitSwitchProps) {
  return (
    <Switch
      {...props}
      {...onThumb}
      trackColor={{ false: colors.limitSwitchOff, true: colors.limitSwitchOn }}
      thumbColor={colors.limitSwitchThumb}
    />
  );
}
