/*
 * Drives the sign-in screen over a signed-out store, by typing, pressing and sending native events
 * to it. The first tests cover what is submitted, which field gets the focus and which messages
 * appear; the next ones cover the language switch and the links. The last group feeds hand-made
 * keyboard events to the listeners the screen registered and measures how far the footer moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Linking, Platform, TextInput, type KeyboardEvent } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { linksToWebApp } from '../../lib/links';
import { Providers, testStore } from '../../navigation/testing';
import { accountDeleted, signedOut, signInFailed, signInRequested } from '../../store/session/slice';
import { footerRise, SignInScreen } from './SignInScreen';

/**
 * `signedOut` always goes first, and the extra actions then lead to a pending, failed or deleted
 * state. None of these are recorded in `seen`.
 */
function renderSignIn(...actions: Parameters<typeof testStore>) {
  const made = testStore(signedOut(), ...actions);
  render(
    <Providers store={made.store}>
      <SignInScreen />
    </Providers>,
  );
  return made;
}

/**
 * Finds fields by their spoken label, so it works only while the screen is in the language of that
 * label.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
/**
 * All inputs share this mock through the prototype. Jest records `this` for each call in
 * `mock.contexts`, so the last entry is the input focused last, and its label tells which one.
 */
const focus = jest.mocked(TextInput.prototype.focus);
const focusedField = () => (focus.mock.contexts.at(-1) as TextInput | undefined)?.props.accessibilityLabel;

// Without this, a focus from an earlier test could pass for one made in the current test.
beforeEach(() => focus.mockClear());

describe('submitting', () => {
  it('sends the e-mail trimmed and the password exactly as typed', () => {
    const { seen } = renderSignIn();
    // The trailing non-breaking space must go as well. The password of three spaces is a valid one
    // and must arrive untouched.
    type('Email', '  nima@example.com \u00a0');
    type('Password', '   ');
    submit();
    expect(seen).toEqual([signInRequested({ email: 'nima@example.com', password: '   ' })]);
  });

  it('submits from the password field’s return key', () => {
    const { types } = renderSignIn();
    type('Email', 'nima@example.com');
    type('Password', 'secret');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(types()).toEqual(['session/signInRequested']);
  });

  // The two checks differ: an e-mail of a space and a tab counts as blank after trimming, while a
  // password fails only when it has no characters.
  it.each([
    ['the e-mail is blank', ' \t', 'secret', 'Email'],
    ['the password is empty', 'nima@example.com', '', 'Password'],
  ])('focuses the field and sends nothing when %s', (_what, email, password, field) => {
    const { seen } = renderSignIn();
    type('Email', email);
    type('Password', password);
    submit();
    expect(seen).toEqual([]);
    expect(focusedField()).toBe(field);
  });

  it('moves on to the password from the e-mail’s return key', () => {
    renderSignIn();
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(focusedField()).toBe('Password');
  });

  it('shows the spinner and sends nothing more while a sign-in is under way', () => {
    const { seen } = renderSignIn(signInRequested({ email: 'a@b.c', password: 'x' }));
    // Both fields are filled so that only the pending request can be what stops the submission.
    type('Email', 'nima@example.com');
    type('Password', 'secret');
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    submit();
    // The return key does not go through the disabled button, so it needs a check of its own.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(seen).toEqual([]);
  });
});

describe('the message under the fields', () => {
  // `network` is a code that becomes a translated text; the server's own sentence is shown
  // unchanged.
  it.each([
    ['no answer came', 'network', 'Network error.'],
    [
      'the server refused',
      'The e-mail or password is not correct.',
      'The e-mail or password is not correct.',
    ],
  ])('tells when %s', (_what, error, shown) => {
    renderSignIn(signInFailed(error));
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('stays while the agent edits the fields and goes with the next sign-in request', () => {
    renderSignIn(signInFailed('network'));
    type('Email', 'nima@example.com');
    type('Password', 'secret');
    expect(screen.getByText('Network error.')).toBeTruthy();
    // The request action itself clears the old error; typing alone has just been shown not to.
    submit();
    expect(screen.queryByText('Network error.')).toBeNull();
  });

  it('says the account was deleted until the next sign-in request', () => {
    renderSignIn(accountDeleted());
    expect(screen.getByText('Your account was deleted.')).toBeTruthy();
    type('Email', 'nima@example.com');
    type('Password', 'secret');
    submit();
    expect(screen.queryByText('Your account was deleted.')).toBeNull();
  });
});

it('switches to the other language in place, keeping what was typed', () => {
  const { store } = renderSignIn();
  type('Email', 'nima@example.com');
  fireEvent.press(screen.getByLabelText('Language: فارسی'));
  expect(store.getState().settings.locale).toBe('fa');
  // The field is now found by its Persian label, and its value shows that the switch did not reset
  // the form.
  expect(screen.getByLabelText('ایمیل').props.value).toBe('nima@example.com');
  expect(screen.getByLabelText('زبان: English')).toBeTruthy();
});

it.each([
  ['Forgot password?', 'http://127.0.0.1:8080/en/reset'],
  ['Privacy policy', 'http://127.0.0.1:8080/en/privacy?app=1'],
  ['Terms of service', 'http://127.0.0.1:8080/en/terms?app=1'],
])('opens “%s” in the browser', (label, url) => {
  // Replaces the system call, so the test sees the address without anything being opened.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  renderSignIn();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(open).toHaveBeenCalledWith(url);
});

it('asks for an invitation instead of offering sign-up where the build has no web-app links', () => {
  renderSignIn();
  // Jest runs as iOS, the one platform without them; the browser journey covers the sign-up link.
  expect(linksToWebApp).toBe(false);
  expect(screen.getByText('No account yet? Ask your team to invite you.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Sign up' })).toBeNull();
});

describe('footer over the keyboard', () => {
  it('rises until the button clears the keyboard, the links sliding under it, and comes back down', () => {
    jest.useFakeTimers();
    // Must be in place before the render, since the screen's registrations are read from this
    // spy's calls.
    const listen = jest.spyOn(Keyboard, 'addListener');
    renderSignIn();
    // Nothing is laid out under Jest, so the height of the links has to be reported by hand.
    fireEvent(screen.getByTestId('sign-in-links'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } },
    });
    // Each recorded call holds the event name and the handler; this returns the handler registered
    // for that name.
    const on = (event: string) => listen.mock.calls.find(([name]) => name === event)![1];
    const rise = () =>
      (getAnimatedStyle(screen.getByTestId('sign-in-footer')) as { transform: { translateY: number }[] })
        .transform[0]!.translateY;

    act(() => on(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow')(keyboard(300)));
    // The footer moves with an animation. Its keyboard event lasts 250 ms, so 300 ms of fake time
    // brings it to the end.
    act(() => jest.advanceTimersByTime(300));
    // The links block measures 60 plus the smallest gap.
    expect(rise()).toBeCloseTo(-(300 - 64 + 12));

    act(() => on(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide')(keyboard(0)));
    act(() => jest.advanceTimersByTime(300));
    expect(rise()).toBeCloseTo(0);
    jest.useRealTimers();
  });

  // In the first row 40 − 64 + 12 would be −12, below the resting place, so 0 is expected. In the
  // second, 300 − 34 − 64 + 12 gives 214.
  it.each([
    ['never moves down for a small keyboard', 40, 0, 0],
    ['leaves out the bottom inset the keyboard already covers', 300, 34, 214],
  ])('%s', (_what, height, inset, rise) => {
    expect(footerRise(height, inset, 64, 12)).toBe(rise);
  });
});

/**
 * Places the keyboard at the bottom of a screen 844 points high: a height of 300 puts its top edge
 * at 544, and a height of 0 puts it at 844, out of view.
 */
function keyboard(height: number) {
  return {
    duration: 250,
    easing: 'keyboard',
    endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
  } as KeyboardEvent;
}
