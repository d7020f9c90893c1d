import { View } from 'react-native';

export function ZarnelConectadoDiesel() {
  return <View testID="layout-ZarnelConectadoDiesel" />;
}
