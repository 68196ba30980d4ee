/*
 * Lists the app's languages and marks the one in use. A tap stores the new locale, if it differs,
 * and then leaves the screen.
 */
import { ScrollView } from 'react-native';

import { useDictionary } from '../../i18n';
import type { Locale } from '../../i18n';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch } from '../../store/hooks';
import { localeChanged } from '../../store/settings/slice';
import { Header, Row, RowGroup, Screen, SectionFooter } from '../../ui';

/**
 * The order here is the order of the rows. A further locale also needs its name in dict.languages.
 */
const LOCALES: readonly Locale[] = ['fa', 'en'];

export function LanguageScreen() {
  const dict = useDictionary();
  const dispatch = useAppDispatch();
  const { back } = useAppNavigation();

  // The locale is compared with the dictionary on screen, so tapping the current language
  // dispatches nothing, but it still goes back like any other choice.
  const pick = (locale: Locale) => {
    if (locale !== dict.locale) dispatch(localeChanged(locale));
    back();
  };

  return (
    <Screen onSwipeBack={back}>
      <Header onBack={back} backLabel={dict.common.back} title={dict.profile.language} divider />
      <ScrollView>
        <RowGroup>
          {LOCALES.map((locale) => (
            <Row
              key={locale}
              label={dict.languages[locale]}
              trail={locale === dict.locale ? 'check' : 'none'}
              selected={locale === dict.locale}
              onPress={() => pick(locale)}
            />
          ))}
        </RowGroup>
        <SectionFooter label={dict.profile.languageFooter} />
      </ScrollView>
    </Screen>
  );
}
