// What a screen of one conversation shows while the store holds no copy of it.
import { useMemo } from 'react';
import { View } from 'react-native';

import { useDictionary } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { conversationOpened } from '../../store/inbox/actions';
import { selectOpenEnd } from '../../store/inbox/selectors';
import { selectActiveWorkspaceId } from '../../store/workspaces/selectors';
import { workspaceWanted } from '../../store/workspaces/slice';
import { Button, createStyles, EmptyState, Loading } from '../../ui';

const useStyles = createStyles((theme) => ({
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.space[4] },
}));

/**
 * Loading while the conversation is on its way; once its open ended without it (its read failed, a
 * newer open cancelled it, or a workspace switch emptied it), says so and offers to read it again where
 * `workspace` points, or else where it was asked before.
 */
export function ConversationNotHeld({ id, workspace }: { id: string; workspace?: string }) {
  const dict = useDictionary();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const ended = useAppSelector(useMemo(() => selectOpenEnd(id), [id]));
  const activeId = useAppSelector(selectActiveWorkspaceId);
  if (!ended) return <Loading />;
  const retry = () => {
    const target = workspace ?? ended.workspaceId;
    if (target && target !== activeId) dispatch(workspaceWanted(target));
    dispatch(conversationOpened(id));
  };
  return (
    <View style={styles.notLoaded}>
      <EmptyState icon="alert" title={dict.conversation.notLoaded} />
      <Button variant="secondary" icon="refresh" label={dict.common.retry} onPress={retry} />
    </View>
  );
}
