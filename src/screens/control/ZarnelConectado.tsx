import { View } from 'react-native';

export function ZarnelConectado() {
  return <View testID="layout-ZarnelConectado" />;
}
