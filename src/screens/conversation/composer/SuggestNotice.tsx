import { useDictionary } from '../../../i18n';
import { Button, Sheet, Text } from '../../../ui';

/** Tells the agent that suggestions use credit; its opener hides it when the request moves on. */
export function SuggestNotice({
  visible,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const dict = useDictionary();
  const texts = dict.conversation.suggest.notice;
  return (
    <Sheet visible={visible} title={texts.title} onClose={onClose} closeLabel={dict.common.close}>
      <Text variant="callout">{texts.body}</Text>
      <Text variant="footnote" tone="inkMuted">
        {texts.cost}
      </Text>
      <Button label={texts.confirm} onPress={onConfirm} size="lg" block />
    </Sheet>
  );
}
