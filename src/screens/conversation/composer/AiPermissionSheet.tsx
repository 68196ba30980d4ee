import { useEffect } from 'react';

import { useDictionary } from '../../../i18n';
import { aiProvidersWanted } from '../../../store/composer/slice';
import { useAppDispatch } from '../../../store/hooks';
import { Sheet } from '../../../ui';
import { AiPermission } from './AiPermission';

/** The consent for dictation, in a sheet of its own. */
export function AiPermissionSheet({
  visible,
  onAllow,
  onClose,
}: {
  visible: boolean;
  onAllow: () => void;
  onClose: () => void;
}) {
  const dict = useDictionary();
  const dispatch = useAppDispatch();
  // Once per showing: the names may have changed since the last one.
  useEffect(() => {
    if (visible) dispatch(aiProvidersWanted());
  }, [visible, dispatch]);
  return (
    <Sheet
      visible={visible}
      title={dict.conversation.ai.voiceTitle}
      onClose={onClose}
      closeLabel={dict.common.close}
    >
      <AiPermission feature="voice" onAllow={onAllow} onNotNow={onClose} />
    </Sheet>
  );
}
