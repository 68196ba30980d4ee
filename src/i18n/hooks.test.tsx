import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../store';
import { appearanceChanged, localeChanged } from '../store/settings/slice';
import { dictionaries } from './dictionaries';
import { useDictionary, useLocale } from './hooks';

describe('useDictionary and useLocale', () => {
  it('follow the locale of the settings, hand out the shared records and ignore other changes', () => {
    const store = configureStore({ reducer: rootReducer });
    const seen: unknown[] = [];
    function Probe() {
      const dictionary = useDictionary();
      seen.push(dictionary);
      return <Text>{`${useLocale()} ${dictionary.locale}`}</Text>;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(screen.getByText('en en')).toBeTruthy();
    act(() => {
      store.dispatch(localeChanged('fa'));
    });
    expect(screen.getByText('fa fa')).toBeTruthy();
    expect(seen.at(0)).toBe(dictionaries.en);
    expect(seen.at(-1)).toBe(dictionaries.fa);

    const renders = seen.length;
    act(() => {
      store.dispatch(appearanceChanged('dark'));
    });
    expect(seen).toHaveLength(renders);
  });
});
