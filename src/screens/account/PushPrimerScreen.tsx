/*
 * Lays out a sample notification and the explaining texts in a scrolling area, with two buttons
 * fixed below it. Either button dispatches its answer to the store and then goes back. The screen
 * keeps no state and waits for no result.
 */
import { ScrollView, View } from 'react-native';

import { useDictionary } from '../../i18n';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch } from '../../store/hooks';
import { enableRequested, laterPressed } from '../../store/push/slice';
import { Button, createStyles, NotificationSample, Screen, Text } from '../../ui';

const useStyles = createStyles((theme) => ({
  body: { padding: theme.space[6], paddingTop: theme.space[10], gap: theme.space[8] },
  texts: { gap: theme.space[3] },
  foot: { paddingHorizontal: theme.space[4], paddingBottom: theme.space[3], gap: theme.space[2] },
}));

/** The explainer before the system's permission question; both buttons leave at once. */
export function PushPrimerScreen() {
  const dict = useDictionary();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { back } = useAppNavigation();
  const texts = dict.notifications.primer;

  return (
    <Screen edges={['top', 'bottom']}>
      <ScrollView testID="primer-screen" contentContainerStyle={styles.body}>
        <NotificationSample
          app={dict.brand.name}
          when={texts.now}
          title={texts.sampleTitle}
          body={texts.sampleBody}
        />
        <View style={styles.texts}>
          <Text variant="title">{texts.title}</Text>
          <Text tone="inkMuted">{texts.body}</Text>
          <Text variant="footnote" tone="inkSubtle">
            {texts.note}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Button
          label={texts.enable}
          size="lg"
          block
          onPress={() => {
            // The order matters: dispatching is synchronous, so the primer is no longer due when
            // `back` runs. The other way round, the screen would leave while the store still
            // called for it.
            dispatch(enableRequested());
            back();
          }}
        />
        <Button
          label={texts.later}
          variant="quiet"
          block
          onPress={() => {
            // Clears the due primer just as enabling does, but as a different action, so the store
            // can tell the two answers apart.
            dispatch(laterPressed());
            back();
          }}
        />
      </View>
    </Screen>
  );
}
