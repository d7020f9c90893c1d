import { View } from 'react-native';

// The connected layouts draw the gauges; the control tab's tests only ask which one it shows.
export const ZarnelConectado = () => <View testID="layout-ZarnelConectado" />;
export const ZarnelConectadoDiesel = () => <View testID="layout-ZarnelConectadoDiesel" />;
