import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../../theme';

export type LimitSwitchProps = Pick<
  SwitchProps,
  'value' | 'onValueChange' | 'aria-label' | 'testID'
>;

/** A switch of the limits screen, in the theme's colours. */
export function LimitSwitch(props: LimitSwitchProps) {
  return (
    <Switch
      {...props}
      trackColor={{ false: colors.limitSwitchOff, true: colors.limitSwitchOn }}
      thumbColor={colors.limitSwitchThumb}
    />
  );
}
