/*
 * Runs a whole store on a fake API and fake storage to check that preferences are restored,
 * applied and saved. The storage has to be filled before makeStore, since the restore starts with
 * the store; flush is awaited before the outcome is checked. Outcomes are read in four places: the
 * settings state, the Accept-Language header, the spied colour scheme call and the stored text.
 */
import { Appearance } from 'react-native';

import { apiHeaders, setApiLocale } from '../../api/client';
import { items, resetFakes } from '../../../jest/fakes';
import { makeStore } from '../index';
import { signedOut } from '../session/slice';
import { appearanceChanged, localeChanged } from './slice';
import { flush } from '../testing';

// Jest lifts this call above the imports, so the factory loads the fakes itself instead of using
// an imported name.
jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);

const apiLanguage = () => apiHeaders()['Accept-Language'];
/**
 * A missing item reads as null instead of making JSON.parse throw.
 */
const saved = () => JSON.parse(items.get('settings.v1') ?? 'null');

let setColorScheme: jest.SpyInstance;

beforeEach(() => {
  resetFakes();
  // Differs from the store's default 'en', so a restore that forgot to set the API locale would
  // show even with nothing saved.
  setApiLocale('fa');
  setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

afterEach(() => setColorScheme.mockRestore());

describe('settingsSaga restore', () => {
  // Each row gives the case, the stored text, the settings expected and the scheme React Native
  // must receive; 'system' reaches it as 'unspecified'.
  it.each([
    ['nothing saved', undefined, { appearance: 'system', locale: 'en' }, 'unspecified'],
    ['only a locale', '{"locale":"fa"}', { appearance: 'system', locale: 'fa' }, 'unspecified'],
    ['both', '{"appearance":"dark","locale":"fa"}', { appearance: 'dark', locale: 'fa' }, 'dark'],
    ['an unparsable text', '{"appearance":', { appearance: 'system', locale: 'en' }, 'unspecified'],
    [
      'empty and unknown values',
      '{"appearance":"","locale":"de"}',
      { appearance: 'system', locale: 'en' },
      'unspecified',
    ],
    ['JSON that is no record', 'null', { appearance: 'system', locale: 'en' }, 'unspecified'],
  ])('with %s restores the fields found and applies them', async (_case, text, expected, scheme) => {
    // With undefined the key stays absent, while the text 'null' is stored and parses to null.
    if (text !== undefined) items.set('settings.v1', text);
    const store = makeStore();
    // Until the restore has finished the store says "en" and the API still speaks "fa".
    expect(store.getState().settings).toEqual({ appearance: 'system', locale: 'en', restored: false });
    expect(apiLanguage()).toBe('fa');

    await flush();
    expect(store.getState().settings).toEqual({ ...expected, restored: true });
    expect(apiLanguage()).toBe(expected.locale);
    expect(setColorScheme).toHaveBeenLastCalledWith(scheme);
    // Restoring writes nothing back.
    expect(items.get('settings.v1')).toBe(text);
  });
});

describe('settingsSaga changes', () => {
  it('applies and saves both preferences on each change, and keeps them over a sign-out', async () => {
    const store = makeStore();
    await flush();

    store.dispatch(appearanceChanged('dark'));
    await flush();
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');
    expect(saved()).toEqual({ appearance: 'dark', locale: 'en' });

    store.dispatch(localeChanged('fa'));
    await flush();
    expect(apiLanguage()).toBe('fa');
    expect(saved()).toEqual({ appearance: 'dark', locale: 'fa' });

    store.dispatch(appearanceChanged('system'));
    await flush();
    expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');
    // Comparing the text itself shows that restored is not saved along with the preferences.
    expect(items.get('settings.v1')).toBe('{"appearance":"system","locale":"fa"}');

    store.dispatch(signedOut());
    expect(store.getState().settings).toEqual({ appearance: 'system', locale: 'fa', restored: true });
  });

  it('does not save a change made before the restore, which a saved value then overrides', async () => {
    items.set('settings.v1', '{"locale":"en"}');
    const store = makeStore();
    store.dispatch(localeChanged('fa'));
    store.dispatch(appearanceChanged('light'));
    await flush();
    // The saved text holds only a locale, so 'en' replaces the early 'fa', while the early 'light'
    // has nothing to replace it and stays.
    expect(store.getState().settings).toEqual({ appearance: 'light', locale: 'en', restored: true });
    expect(items.get('settings.v1')).toBe('{"locale":"en"}');
  });
});
