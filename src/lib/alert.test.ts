/*
 * Runs the same confirmation tests against the native and the web module by wrapping each in a
 * helper with one shape: a confirm function and a count of dialogs shown. The helpers answer the
 * dialog at once, so the callbacks have already run when confirm returns. The tests after the
 * shared block cover what is particular to each form, namely the native button list and options
 * and the text of the browser dialog.
 */
import { Alert, type AlertButton } from 'react-native';

// The native form is the plain module name under Jest; the linter's resolver sees the web file in both.
// eslint-disable-next-line import/no-duplicates
import * as native from './alert';
// eslint-disable-next-line import/no-duplicates
import * as web from './alert.web';

const TEXTS = {
  title: 'Delete your account?',
  body: 'This cannot be undone.',
  action: 'Delete',
  cancel: 'Cancel',
};

afterEach(() => jest.restoreAllMocks());

// Each form shows its alert and then answers it: true presses the action, false cancels.
function nativeForm(answer: boolean) {
  const show = jest.spyOn(Alert, 'alert').mockImplementation((_title, _body, buttons?: AlertButton[]) => {
    // With answer true this finds the first button whose style is not 'cancel', with false the one
    // whose style is. Matching on style keeps the helper independent of button order.
    buttons?.find((button) => (button.style === 'cancel') !== answer)?.onPress?.();
  });
  // The count is a function because it must be read after confirm has run.
  return { confirm: native.confirm, shown: () => show.mock.calls.length };
}

function webForm(answer: boolean) {
  const ask = jest.fn(() => answer);
  // The browser dialog returns its answer directly, so a function returning the chosen boolean
  // stands in for the user.
  (window as unknown as { confirm: unknown }).confirm = ask;
  return { confirm: web.confirm, shown: () => ask.mock.calls.length };
}

describe.each([
  ['the native form', nativeForm],
  ['the web form', webForm],
])('%s', (_form, form) => {
  it('runs the action when confirmed', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { confirm, shown } = form(true);
    confirm(TEXTS, onConfirm, { onCancel });
    expect(shown()).toBe(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('runs nothing but onCancel when cancelled', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { confirm } = form(false);
    confirm(TEXTS, onConfirm, { onCancel });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

it('shows the texts with the cancel button first and the action styled destructive when asked', () => {
  // This mock presses nothing; the test only inspects the arguments that were passed.
  const show = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  native.confirm(TEXTS, jest.fn(), { destructive: true });
  native.confirm(TEXTS, jest.fn());
  const [title, body, buttons, options] = show.mock.calls[0]!;
  expect([title, body]).toEqual([TEXTS.title, TEXTS.body]);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  expect(options?.cancelable).toBe(false);
  // Second call, third argument, second button: without the destructive option the action keeps
  // the default style.
  expect(show.mock.calls[1]![2]?.[1]?.style).toBe('default');
});

it('lets a cancelable alert be dismissed as a cancel', () => {
  const onCancel = jest.fn();
  const show = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  native.confirm(TEXTS, jest.fn(), { cancelable: true, onCancel });
  // The fourth argument holds the alert's options; calling onDismiss by hand plays a tap outside
  // the alert.
  show.mock.calls[0]![3]?.onDismiss?.();
  expect(onCancel).toHaveBeenCalled();
});

it('puts the title and body into the browser dialog', () => {
  const ask = jest.fn(() => false);
  (window as unknown as { confirm: unknown }).confirm = ask;
  web.confirm(TEXTS, jest.fn());
  // A browser confirm takes a single string, so a blank line separates title from body.
  expect(ask).toHaveBeenCalledWith('Delete your account?\n\nThis cannot be undone.');
});
