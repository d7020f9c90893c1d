import { MaterialIcons } from '../../../components/icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';
import { PasswordInput } from '../PasswordInput';
import { accessibleState } from '../../../app/testing/renderAuthScreens';

const eyeIcon = () => screen.UNSAFE_getByType(MaterialIcons);

const toggle = () => screen.getByRole('button', { name: 'Show Password' });

// What a user and a screen reader see: whether the text is hidden, the icon, the toggle's state.
const shown = () => [
  screen.getByPlaceholderText('Password').props.secureTextEntry,
  eyeIcon().props.name,
  accessibleState(toggle()).checked,
];

test('the text starts hidden and the eye icon shows and hides it again', () => {
  render(<PasswordInput purpose="current" placeholder="Password" />);
  const states = [shown()];
  fireEvent.press(toggle());
  states.push(shown());
  fireEvent.press(toggle());
  states.push(shown());
  expect(states).toEqual([
    [true, 'visibility', false],
    [false, 'visibility-off', true],
    [true, 'visibility', false],
  ]);
  expect(eyeIcon().props.size).toBe(32);
});

test('a password is never capitalised, corrected or shown as plain content, whatever is asked', () => {
  render(
    <PasswordInput
      purpose="new"
      placeholder="Password"
      autoCapitalize="words"
      autoCorrect
      secureTextEntry={false}
      textContentType="name"
    />,
  );
  const field = screen.getByPlaceholderText('Password');
  expect(field.props).toEqual(
    expect.objectContaining({
      autoCapitalize: 'none',
      autoCorrect: false,
      secureTextEntry: true,
      textContentType: 'password',
    }),
  );
});

test('the icon takes the colours it is given, white by default', () => {
  const { rerender } = render(<PasswordInput purpose="current" placeholder="Password" />);
  expect(eyeIcon().props.color).toBe('#fff');
  rerender(<PasswordInput purpose="current" placeholder="Password" rightIconColor="lime" />);
  expect(eyeIcon().props.color).toBe('lime');
});

test('what the caller passes reaches the text input', () => {
  const onSubmitEditing = jest.fn();
  render(
    <PasswordInput
      purpose="current"
      placeholder="Senha"
      value="abc123"
      onSubmitEditing={onSubmitEditing}
    />,
  );
  const field = screen.getByPlaceholderText('Senha');
  expect(field.props.value).toBe('abc123');
  fireEvent(field, 'submitEditing');
  expect(onSubmitEditing).toHaveBeenCalledTimes(1);
});

test('focus reaches the caller too, while the field shows it', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <PasswordInput purpose="current" placeholder="Password" onFocus={onFocus} onBlur={onBlur} />,
  );
  const field = screen.getByPlaceholderText('Password');
  // The bordered box around the input and the eye icon.
  const box = () => {
    let node = screen.getByPlaceholderText('Password').parent;
    while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined)
      node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };
  const unfocused = box()?.borderColor;
  fireEvent(field, 'focus');
  const whileFocused = box()?.borderColor;
  fireEvent(field, 'blur');
  expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  expect(whileFocused).not.toBe(unfocused);
  expect(box()?.borderColor).toBe(unfocused);
});

test.each([
  ['current', 'current-password'],
  ['new', 'new-password'],
] as const)('a %s password is offered to password managers as %s', (purpose, token) => {
  render(<PasswordInput purpose={purpose} placeholder="Password" autoComplete="off" />);
  expect(screen.getByPlaceholderText('Password').props.autoComplete).toBe(token);
});

test('the eye is announced in the language of the phone', () => {
  speakLanguage('pt-BR');
  try {
    render(<PasswordInput purpose="current" placeholder="Password" />);
    expect(screen.getByRole('button', { name: 'Mostrar senha' })).toBeOnTheScreen();
  } finally {
    resetLanguage();
  }
});
