import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDictionary, useLocale } from '../../i18n';
import { supportKey } from '../../lib/links';
import { NerlixMessenger, type MessengerOptions } from '../../messenger';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { selectMe } from '../../store/session/selectors';
import { Screen, useTheme } from '../../ui';

/** The support messenger in a modal; the page's own close button closes it. */
export function SupportScreen() {
  // Read once: the build's key does not change while the screen lives.
  const [key] = useState(supportKey);
  const locale = useLocale();
  const dict = useDictionary();
  const theme = useTheme();
  const me = useAppSelector(selectMe);
  const { back } = useAppNavigation();

  const id = me?.id;
  const name = me?.name;
  const email = me?.email;
  const scheme = theme.scheme;
  // A new record (and so a new page) only for another language, scheme or agent.
  const options = useMemo<MessengerOptions | null>(
    () =>
      key
        ? {
            workspaceKey: key,
            locale,
            theme: scheme,
            user: id === undefined ? undefined : { id, ...(name ? { name } : {}), email },
          }
        : null,
    [key, locale, scheme, id, name, email],
  );

  if (!options) return null;
  return (
    <Screen edges={['top', 'bottom']}>
      <View testID="support-screen" style={styles.fill}>
        <NerlixMessenger
          options={options}
          backgroundColor={theme.color.paper}
          title={dict.profile.help}
          onClose={back}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
