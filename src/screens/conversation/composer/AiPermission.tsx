import { View } from 'react-native';

import { fill, useDictionary } from '../../../i18n';
import type { AiKind } from '../../../store/composer/slice';
import { selectAi } from '../../../store/composer/selectors';
import { useAppSelector } from '../../../store/hooks';
import { Button, Loading, Text, createStyles } from '../../../ui';

const useStyles = createStyles((theme) => ({
  root: { gap: theme.space[3] },
  centred: { textAlign: 'center' },
}));

/** Provider names as "A or B or C"; no list names "an AI service". */
export function providerNames(names: readonly string[] | null | undefined, or: string, none: string): string {
  return names && names.length > 0 ? names.join(` ${or} `) : none;
}

/** The consent to send a draft or a recording to the AI providers it names. */
export function AiPermission({
  feature,
  onAllow,
  onNotNow,
}: {
  feature: AiKind;
  onAllow: () => void;
  onNotNow: () => void;
}) {
  const styles = useStyles();
  const dict = useDictionary();
  const texts = dict.conversation.ai;
  const { providers, providersStatus } = useAppSelector(selectAi);
  // Names loaded earlier show at once while a reload runs; a failed load does not block consent.
  const waiting = providers === null && providersStatus !== 'failed';
  const names = providerNames(
    feature === 'enhance' ? providers?.enhance : providers?.dictation,
    texts.or,
    texts.someProvider,
  );
  return (
    <View style={styles.root}>
      {waiting ? (
        <Loading />
      ) : (
        <Text variant="callout" tone="inkMuted">
          {fill(feature === 'enhance' ? texts.enhanceBody : texts.voiceBody, { providers: names })}
        </Text>
      )}
      <Button label={texts.allow} onPress={onAllow} size="lg" block disabled={waiting} />
      <Button label={texts.notNow} onPress={onNotNow} variant="plain" size="lg" block />
      <Text variant="footnote" tone="inkSubtle" style={styles.centred}>
        {texts.once}
      </Text>
    </View>
  );
}
