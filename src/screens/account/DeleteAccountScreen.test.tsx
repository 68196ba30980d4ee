/*
 * Renders the account deletion screen over a signed-in test store and checks both what it shows
 * and which actions it sends. The answers to its requests are played by hand: a test dispatches
 * deletionLoaded or deletionFailed where a reply would arrive. The alert is mocked, so a press on
 * the delete button only records a callback, and confirmLast runs it as the agent's consent.
 * Navigation and link opening are mocked too, which leaves the choice of form, the guards against
 * double requests and the error texts as the behaviour under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '../../i18n';
import { confirm } from '../../lib/alert';
import { openLink, supportKey } from '../../lib/links';
import { Providers, signedInStore, ME } from '../../navigation/testing';
import { FieldGroup } from '../../ui';
import {
  deletionFailed,
  deletionLoaded,
  deletionRequested,
  type DeletionPlan,
} from '../../store/session/slice';
import { DeleteAccountScreen } from './DeleteAccountScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory refer to outer variables
 * only when their names start with mock. The hook reads mockNav when it is called, by which time
 * the constant is set.
 */
const mockNav = { back: jest.fn(), openSupport: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
// Raises nothing and only keeps its arguments, so a test decides whether the confirming callback
// ever runs.
jest.mock('../../lib/alert', () => ({ confirm: jest.fn() }));
// The rest of the module stays real, so webUrl builds the address that a test compares. Without a
// support key, the default here, "Contact support" takes the web page.
jest.mock('../../lib/links', () => ({
  ...jest.requireActual('../../lib/links'),
  openLink: jest.fn(),
  supportKey: jest.fn(() => null),
}));

const confirmMock = jest.mocked(confirm);
const texts = en.account;

/**
 * Nothing blocks this plan, so it leads to the form; other tests spread it and override the one or
 * two fields they are about.
 */
const byPassword: DeletionPlan = {
  blocking: [],
  onlySuperadmin: false,
  confirmWith: 'password',
  deletes: [{ id: 'w1', name: 'Arya Clinic' }],
};

/**
 * The plan is dispatched after the render, as the reply to the deletionOpened that mounting sends.
 * With null that request stays unanswered and the screen has no plan.
 */
function open(plan: DeletionPlan | null) {
  const { store, types, seen } = signedInStore();
  render(
    <Providers store={store}>
      <DeleteAccountScreen />
    </Providers>,
  );
  // The void drops the action that dispatch returns, because act inspects its callback's result
  // for a promise to await.
  if (plan) act(() => void store.dispatch(deletionLoaded(plan)));
  return { store, types, seen };
}

const button = () => screen.getByRole('button', { name: texts.action });
/**
 * Filters by type, since the log also holds the deletionOpened from mounting.
 */
const deleteRequests = (seen: { type: string }[]) => seen.filter((a) => a.type === deletionRequested.type);

/** Presses "Delete" in the alert that the screen raised last. */
function confirmLast() {
  // The second argument of confirm is the callback of the confirming button. If no alert was
  // raised, call is undefined and the next line throws, which fails the test.
  const call = confirmMock.mock.calls.at(-1)!;
  act(() => call[1]());
}

beforeEach(() => {
  // Empties the recorded calls but keeps the implementations, so supportKey still answers null in
  // the next test.
  jest.clearAllMocks();
});

describe('by password', () => {
  it('asks in an alert and sends the password exactly as typed, a single space included', () => {
    const { seen } = open(byPassword);
    expect(screen.getByText('Arya Clinic')).toBeTruthy();
    expect(button()).toBeDisabled();
    // One space is enough to enable the button: a password is neither trimmed nor treated as
    // blank.
    fireEvent.changeText(screen.getByLabelText(texts.password), ' ');
    fireEvent.press(button());
    expect(confirmMock).toHaveBeenCalledWith(
      { title: texts.alertTitle, body: texts.alertBody, action: texts.alertConfirm, cancel: texts.cancel },
      expect.any(Function),
      { destructive: true },
    );
    // Raising the alert must send nothing by itself; the request waits for the callback.
    expect(deleteRequests(seen)).toEqual([]);
    confirmLast();
    expect(deleteRequests(seen)).toEqual([deletionRequested({ password: ' ' })]);
  });

  it('lays out the name of a workspace it deletes in the name’s own direction', () => {
    open({ ...byPassword, deletes: [{ id: 'w1', name: 'کلینیک آریا' }] });
    expect(screen.getByText('کلینیک آریا')).toHaveStyle({ writingDirection: 'rtl' });
    // The line under the name is the app's own English text, so it stays left to right beside a
    // right-to-left name.
    expect(screen.getByText(texts.workspaceSub)).toHaveStyle({ writingDirection: 'ltr' });
  });

  it('shows a wrong password under the field, keeps what was typed and can be tried again', () => {
    const { store } = open(byPassword);
    fireEvent.changeText(screen.getByLabelText(texts.password), 'wrong');
    fireEvent.press(button());
    confirmLast();
    // No reply has been dispatched yet, so the status is still 'deleting'.
    expect(button()).toBeBusy();
    act(() => void store.dispatch(deletionFailed('The password is not correct.')));
    expect(screen.getByText('The password is not correct.')).toBeTruthy();
    // The typed text lives in the screen's own state, which a failed request does not touch.
    expect(screen.getByLabelText(texts.password).props.value).toBe('wrong');
    expect(button()).toBeEnabled();
  });

  it('says that it did not work when no answer came, and marks the field as the refusal does', () => {
    const { store } = open(byPassword);
    fireEvent.changeText(screen.getByLabelText(texts.password), 'secret');
    expect(screen.UNSAFE_getByType(FieldGroup).props.error).toBe(false);
    fireEvent.press(button());
    confirmLast();
    // A null message stands for a request that got no answer, so the screen has to supply its own
    // text.
    act(() => void store.dispatch(deletionFailed(null)));
    expect(screen.getByText(texts.failed)).toBeTruthy();
    // The field is marked although the failure brought no message: the mark follows the text
    // shown, not the stored error.
    expect(screen.UNSAFE_getByType(FieldGroup).props.error).toBe(true);
    expect(button()).toBeEnabled();
  });

  it('sends one request for a double tap, even when two alerts were confirmed', () => {
    const { seen } = open(byPassword);
    fireEvent.changeText(screen.getByLabelText(texts.password), 'secret');
    fireEvent.press(button());
    // Both presses come before any confirmation, so nothing is running yet and each raises an
    // alert.
    fireEvent.press(button());
    expect(confirmMock).toHaveBeenCalledTimes(2);
    // Runs both callbacks inside one act, before the screen can draw the new status. Only the flag
    // set by the first callback can stop the second.
    act(() => confirmMock.mock.calls.forEach((call) => call[1]()));
    // The request is still unanswered, so a third press raises no further alert and the count
    // stays at 2.
    fireEvent.press(button());
    expect(confirmMock).toHaveBeenCalledTimes(2);
    expect(deleteRequests(seen)).toHaveLength(1);
  });

  it('does nothing when the alert is cancelled', () => {
    const { seen } = open(byPassword);
    fireEvent.changeText(screen.getByLabelText(texts.password), 'secret');
    fireEvent.press(button());
    // Cancelling shows here as a callback that is never run.
    expect(deleteRequests(seen)).toEqual([]);
    expect(screen.getByLabelText(texts.password).props.value).toBe('secret');
  });
});

describe('by e-mail', () => {
  // A plan confirmed with 'google' asks for the account's address instead of a password, and with
  // no workspaces to delete that section is left out.
  const byEmail: DeletionPlan = { ...byPassword, confirmWith: 'google', deletes: [] };

  it('takes the address in another case with spaces around and sends it trimmed in the case typed', () => {
    const { seen } = open(byEmail);
    expect(screen.queryByText(texts.alsoDeleted)).toBeNull();
    expect(screen.getByText(texts.stays)).toBeTruthy();
    expect(screen.getByText(texts.confirmEmail.replace('{email}', ME.email))).toBeTruthy();
    const field = screen.getByLabelText(texts.email);
    fireEvent.changeText(field, 'nima@example');
    // The keyboard's submit key does not pass through the disabled button, so the handler itself
    // must refuse an incomplete address.
    fireEvent(field, 'submitEditing');
    expect(confirmMock).not.toHaveBeenCalled();
    // Case and outer spaces are ignored in the comparison, but the request keeps the typed
    // capitals and loses only the spaces.
    fireEvent.changeText(field, '  NIMA@Example.com ');
    fireEvent(field, 'submitEditing');
    confirmLast();
    expect(deleteRequests(seen)).toEqual([deletionRequested({ email: 'NIMA@Example.com' })]);
  });
});

describe('before the form', () => {
  it('loads a fresh plan on arrival, and again from "Try again" after a failed load', () => {
    const { store, types } = open(null);
    expect(types()).toEqual(['session/deletionOpened']);
    // The load fails before any plan came, so the retry block takes the place of the form.
    act(() => void store.dispatch(deletionFailed(null)));
    expect(screen.getByText(texts.failed)).toBeTruthy();
    expect(screen.queryByRole('button', { name: texts.action })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.common.retry }));
    expect(types().at(-1)).toBe('session/deletionOpened');
  });

  it('refuses with the names of the blocking workspaces and sends "Contact support" to the web page without a key', () => {
    // Both reasons to refuse hold at once here, and the message with the workspace names is the
    // one expected.
    open({ ...byPassword, blocking: [{ name: 'Kalaland' }], onlySuperadmin: true });
    expect(screen.getByText(/You own “Kalaland”, and other people work in it/)).toBeTruthy();
    expect(screen.queryByLabelText(texts.password)).toBeNull();
    expect(screen.queryByRole('button', { name: texts.action })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: texts.contactSupport }));
    // The path carries the locale of the dictionary in use, here en.
    expect(openLink).toHaveBeenCalledWith('http://127.0.0.1:8080/en/contact');
    expect(mockNav.openSupport).not.toHaveBeenCalled();
  });

  it('opens the support messenger from "Contact support" when the build has a key', () => {
    // One answer is enough, as the screen asks for the key once, at the press.
    jest.mocked(supportKey).mockReturnValueOnce('pk_support');
    open({ ...byPassword, onlySuperadmin: true });
    expect(screen.getByText(texts.onlySuperadmin)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.contactSupport }));
    expect(mockNav.openSupport).toHaveBeenCalled();
  });
});
