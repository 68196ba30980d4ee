/*
 * Renders the profile screen over a signed-in store and checks what a press sends and what is
 * shown afterwards. Navigation, the photo picker, the app version and two link helpers are mocks;
 * the screen, its texts and the store are real. A test opens the screen with set-up actions,
 * presses something, then reads the outcome from the recorded actions, the mock calls or the tree.
 * Where a server's answer is needed, the test dispatches the resulting action itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { en, fa, fill } from '../../i18n';
import { openLink, supportKey } from '../../lib/links';
import { pickPhoto } from '../../lib/photoPicker';
import { Providers, signedInStore, ME } from '../../navigation/testing';
import { noticeShown } from '../../store/live/slice';
import { otaChanged } from '../../store/ota/slice';
import { photoChosen, photoRemoveRequested, photoSaved, signedIn } from '../../store/session/slice';
import { localeChanged } from '../../store/settings/slice';
import { ProfileScreen } from './ProfileScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. The hook reads this object at render time, when it is already
 * set.
 */
const mockNav = {
  openNotifications: jest.fn(),
  openLanguage: jest.fn(),
  openSupport: jest.fn(),
  openDeleteAccount: jest.fn(),
};
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../../navigation/useScrollToTop', () => ({ useScrollToTop: () => {} }));
jest.mock('../../lib/photoPicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../lib/buildSettings', () => ({
  ...jest.requireActual('../../lib/buildSettings'),
  appVersion: '1.2.10',
}));
// URL building stays real, so the addresses expected below test it too. Without a key by default,
// help goes to the documentation.
jest.mock('../../lib/links', () => ({
  ...jest.requireActual('../../lib/links'),
  openLink: jest.fn(),
  supportKey: jest.fn(() => null),
}));

const texts = en.profile;
const picker = jest.mocked(pickPhoto);

/**
 * The actions bring the store to the wanted state before the first render. The store is returned
 * so a test can dispatch more later.
 */
function open(...actions: Parameters<typeof signedInStore>) {
  const made = signedInStore(...actions);
  render(
    <Providers store={made.store}>
      <ProfileScreen />
    </Providers>,
  );
  return made;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `supportKey` still answers null in the
  // next test.
  jest.clearAllMocks();
  // The list lays its cells out on timers of its own; none of them matter here.
  jest.useFakeTimers();
});

describe('the photo', () => {
  it('offers no removal without a photo, and shows initials of the e-mail when the name is blank', () => {
    // Two spaces are not an empty string, yet they must count as no name, so the initial comes
    // from the e-mail.
    open(signedIn({ ...ME, name: '  ' }));
    expect(screen.getByText('n')).toBeTruthy();
    // What is seen on the button is part of what is heard.
    fireEvent.press(screen.getByLabelText(fill(texts.photo.changeFor, { initials: 'n' })));
    expect(screen.getByText(texts.photo.take)).toBeTruthy();
    expect(screen.queryByText(texts.photo.remove)).toBeNull();
  });

  it('removes a photo from the sheet and shows the busy badge until the new user comes', () => {
    const { store, seen } = open(signedIn({ ...ME, avatarUrl: '/media/a.png' }));
    // The user holds a path relative to the server; the image needs the full address.
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/media/a.png',
    });
    // Matched loosely because the label takes a longer form, with initials, when there is no
    // photo.
    fireEvent.press(screen.getByLabelText(texts.photo.change, { exact: false }));
    fireEvent.press(screen.getByText(texts.photo.remove));
    expect(seen.at(-1)).toEqual(photoRemoveRequested());
    expect(screen.queryByText(texts.photo.remove)).toBeNull();
    expect(screen.getByTestId('photo-busy')).toBeTruthy();
    act(() => {
      // The saved user replaces the old one in the store, which ends the busy state and takes the
      // photo away.
      store.dispatch(photoSaved(ME));
    });
    expect(screen.queryByTestId('photo-busy')).toBeNull();
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });

  // Columns: case name, row pressed in the sheet, source expected by the picker, the picker's
  // answer, and the action types that must follow.
  it.each([
    [
      'a cropped photo is sent',
      texts.photo.take,
      'camera',
      async () => ({ uri: 'file:///a.jpg', mime: 'image/jpeg' }),
      [photoChosen({ uri: 'file:///a.jpg', mime: 'image/jpeg' }).type],
    ],
    ['a cancel does nothing', texts.photo.choose, 'library', async () => null, []],
    [
      'a failure raises the notice',
      texts.photo.choose,
      'library',
      async () => {
        throw new Error('no camera');
      },
      [noticeShown.type],
    ],
  ])('%s', async (_, row, source, answer, dispatched) => {
    picker.mockImplementation(answer);
    const { seen } = open();
    fireEvent.press(screen.getByLabelText(texts.photo.change, { exact: false }));
    // The dispatch comes only after the picker's promise settles, so the async `act` lets that
    // happen before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText(row));
    });
    expect(picker).toHaveBeenCalledWith(source, {
      title: texts.photo.cropTitle,
      choose: texts.photo.save,
      cancel: texts.photo.cancel,
    });
    expect(screen.queryByText(row)).toBeNull();
    expect(seen.map((a) => a.type)).toEqual(dispatched);
    const notice = seen.find((a) => a.type === noticeShown.type);
    // Only the failing case has a notice; the exact list of types above already proves that it is
    // there in that case.
    if (notice)
      expect(notice.payload).toMatchObject({
        title: texts.photo.failed,
        body: '',
        conversationId: null,
        workspace: null,
      });
  });
});

describe('the rows', () => {
  it('opens the switcher even without an active workspace, and signs out without asking', () => {
    const { types } = open();
    fireEvent.press(screen.getByText(en.workspace.switch));
    fireEvent.press(screen.getByText(texts.signOut));
    // The exact list shows that no other action, such as a confirmation, comes between the press
    // and the sign-out.
    expect(types()).toEqual(['workspaces/switcherOpened', 'session/signOutRequested']);
  });

  it('sends help to the documentation without a messenger key, and to the messenger with one', () => {
    open();
    fireEvent.press(screen.getByText(texts.help));
    expect(openLink).toHaveBeenCalledWith('http://127.0.0.1:8080/en/docs');
    // The key is read at the press, not at render, so a one-time answer set now reaches the next
    // press without rendering again.
    jest.mocked(supportKey).mockReturnValueOnce('pk_support');
    fireEvent.press(screen.getByText(texts.help));
    expect(mockNav.openSupport).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(en.legal.terms));
    expect(openLink).toHaveBeenLastCalledWith('http://127.0.0.1:8080/en/terms?app=1');
  });

  it('changes the appearance', () => {
    const { seen } = open();
    fireEvent.press(screen.getByLabelText(texts.dark));
    expect(seen.at(-1)).toEqual({ type: 'settings/appearanceChanged', payload: 'dark' });
  });
});

describe('the update row and the version footer', () => {
  it('shows the restart row once an update is ready, and the running update after the version', () => {
    const { store, types } = open();
    expect(screen.queryByText(texts.updateReady)).toBeNull();
    expect(screen.getByText('Version 1.2.10')).toBeTruthy();
    act(() => {
      // `ready` brings the restart row and `running` extends the footer; they are separate fields
      // of one state.
      store.dispatch(otaChanged({ ready: true, running: 'ab12cd34' }));
    });
    expect(screen.getByText('Version 1.2.10 · update ab12cd34')).toBeTruthy();
    fireEvent.press(screen.getByText(texts.updateReady));
    expect(types().at(-1)).toBe('ota/otaRestartRequested');
  });

  it('writes the version in Persian digits with the Arabic decimal separator', () => {
    open(localeChanged('fa'));
    // Both the digits and the dots change: 1.2.10 becomes ۱٫۲٫۱۰.
    expect(screen.getByText(fa.profile.version.replace('{version}', '۱٫۲٫۱۰'))).toBeTruthy();
    expect(screen.getByText('فارسی')).toBeTruthy();
  });
});
