// Stand-ins for the screens that later work brings: each shows its title so the routes can be walked.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { useDictionary } from '../i18n';
import { useAppDispatch } from '../store/hooks';
import { workspaceWanted } from '../store/workspaces/slice';
import { Header, Screen, Text, createStyles } from '../ui';
import { useAppNavigation } from './useAppNavigation';

const useStyles = createStyles((theme) => ({
  fill: { flex: 1 },
  body: { padding: theme.space[4], gap: theme.space[3], alignItems: 'flex-start' },
}));

export function Placeholder({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const dict = useDictionary();
  return (
    <Screen onSwipeBack={onBack}>
      <View testID={testID} style={styles.fill}>
        <Header title={title} onBack={onBack} backLabel={dict.common.back} divider />
        <View style={styles.body}>{children}</View>
      </View>
    </Screen>
  );
}

export function ConversationPlaceholder({ id, workspace }: { id: string; workspace?: string }) {
  const dict = useDictionary();
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  // The conversation belongs to the workspace its link names.
  useEffect(() => {
    if (workspace) dispatch(workspaceWanted(workspace));
  }, [dispatch, workspace]);
  return (
    <Placeholder title={dict.conversation.handling.title} onBack={nav.back} testID="conversation-screen">
      <Text latin>{id}</Text>
    </Placeholder>
  );
}
