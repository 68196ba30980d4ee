import { act, fireEvent, screen } from '@testing-library/react-native';

import { openLink, webUrl } from '../../lib/links';
import { openNavigator, signedInStore } from '../../navigation/testing';
import { switcherOpened, workspacesLoaded } from '../../store/workspaces/slice';

// Every platform but iOS offers links into the web app.
jest.mock('../../lib/links', () => ({
  ...jest.requireActual('../../lib/links'),
  openLink: jest.fn(),
  linksToWebApp: true,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('names the new-workspace row, which closes the sheet and opens the web app', async () => {
  const { store } = signedInStore(
    workspacesLoaded([{ id: 'w1', slug: 'acme', name: 'Acme', support: false }]),
    switcherOpened(),
  );
  await openNavigator(store);
  // Read by its own label, not as its name and hint run together.
  const row = screen.getByLabelText('New workspace');
  expect(row).toHaveProp('accessibilityRole', 'button');
  fireEvent.press(row);
  expect(store.getState().workspaces.switcherOpen).toBe(false);
  expect(jest.mocked(openLink)).toHaveBeenCalledWith(webUrl('/en/workspaces/new'));
});
