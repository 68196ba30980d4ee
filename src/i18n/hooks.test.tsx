/*
 * Mounts a small probe component that prints what the two hooks return, then checks the screen
 * text and the captured records. The first test switches the provider's locale on a mounted tree,
 * and the second renders with no provider, where the context default applies.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dictionaries } from './dictionaries';
import { LocaleProvider, useDictionary, useLocale } from './hooks';
import type { Locale } from './locale';

describe('useDictionary and useLocale', () => {
  it('follow the provided locale and hand out the shared records', () => {
    // Collects the dictionary of every render; the checks read only the first and last entries, so
    // extra renders do no harm.
    const seen: unknown[] = [];
    function Probe() {
      const dictionary = useDictionary();
      seen.push(dictionary);
      return <Text>{`${useLocale()} ${dictionary.locale}`}</Text>;
    }
    const tree = (locale: Locale) => (
      <LocaleProvider locale={locale}>
        <Probe />
      </LocaleProvider>
    );
    const view = render(tree('en'));
    expect(screen.getByText('en en')).toBeTruthy();
    view.rerender(tree('fa'));
    expect(screen.getByText('fa fa')).toBeTruthy();
    // toBe compares identity, so an equal copy of the record would fail here.
    expect(seen.at(0)).toBe(dictionaries.en);
    expect(seen.at(-1)).toBe(dictionaries.fa);
  });

  it('read English outside any provider, like the settings before they are restored', () => {
    function Probe() {
      return <Text>{useDictionary().locale}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('en')).toBeTruthy();
  });
});
