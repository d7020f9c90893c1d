import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { AlertasIcon } from '../AlertasIcon';
import { ConfigIcon } from '../ConfigIcon';
import { ControleIcon } from '../ControleIcon';

test.each([
  ['ControleIcon', ControleIcon, '0 0 89.05 73.76'],
  ['AlertasIcon', AlertasIcon, '0 0 81 84'],
  ['ConfigIcon', ConfigIcon, '0 0 69 71'],
])('%s draws its own view box into the size and colour it is given', (_name, Icon, viewBox) => {
  render(<Icon width={30} height={20} fill="lime" viewBox="0 0 1 1" preserveAspectRatio="none" />);
  const drawing = screen.UNSAFE_getByType(Svg);
  expect(drawing.props).toMatchObject({ width: 30, height: 20, fill: 'lime', viewBox });
  expect(drawing.props.preserveAspectRatio).toBeUndefined();
});
