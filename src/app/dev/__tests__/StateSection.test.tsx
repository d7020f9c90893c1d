import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loginWithSocialCredential } from '../../../auth/authSlice';
import type { AuthCredential } from '../../../platform/authClient/AuthClient';
import { createAppStore } from '../../store';
import { StateSection } from '../sections/StateSection';

test("the auth slice's tree hides a pending credential's password, and shows the rest", () => {
  const store = createAppStore();
  // The firebase JS SDK's e-mail credential, as it would sit in the state unsealed.
  const unsealed = { providerId: 'password', email: 'ana@example.com', password: 'hunter22' };
  store.dispatch(
    loginWithSocialCredential(unsealed as AuthCredential, 'ana@example.com', 'Ana Souza'),
  );
  render(
    <Provider store={store}>
      <StateSection />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('radio', { name: 'auth' }));
  const tree = String(screen.getByTestId('state-tree').props.children);
  expect(tree).not.toContain('hunter22');
  expect(tree).toContain('"displayName": "Ana Souza"');
  expect(tree).toContain('"providerId": "password"');
});
