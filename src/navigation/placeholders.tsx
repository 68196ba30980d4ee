// Stand-ins for the screens that later work brings: each shows its title so the routes can be walked.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { useDictionary, useLocale } from '../i18n';
import { useAppDispatch, useAppSelector } from '../store';
import { signOutRequested } from '../store/session/slice';
import { selectMe } from '../store/session/selectors';
import { selectActiveWorkspace, workspaceName } from '../store/workspaces/selectors';
import { switcherOpened, workspaceWanted } from '../store/workspaces/slice';
import { Button, Header, Screen, Text, createStyles } from '../ui';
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

export function InboxPlaceholder() {
  const dict = useDictionary();
  const locale = useLocale();
  const workspace = useAppSelector(selectActiveWorkspace);
  return (
    <Placeholder title={dict.inbox.title} testID="inbox-screen">
      <Text tone="inkMuted" testID="active-workspace">
        {workspaceName(workspace, locale)}
      </Text>
    </Placeholder>
  );
}

export function TasksPlaceholder() {
  const dict = useDictionary();
  return <Placeholder title={dict.tasks.title} testID="tasks-screen" />;
}

function Action({ label, onPress, danger }: { label: string; onPress: () => void; danger?: boolean }) {
  return <Button label={label} onPress={onPress} variant={danger ? 'destructive' : 'secondary'} />;
}

export function ProfilePlaceholder() {
  const dict = useDictionary();
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  const me = useAppSelector(selectMe);
  const workspace = useAppSelector(selectActiveWorkspace);
  return (
    <Placeholder title={dict.profile.title} testID="profile-screen">
      <Text content>{me?.name ?? ''}</Text>
      <Action
        label={`${dict.workspace.section}: ${workspaceName(workspace, locale)}`}
        onPress={() => dispatch(switcherOpened())}
      />
      <Action label={dict.profile.language} onPress={nav.openLanguage} />
      <Action label={dict.profile.signOut} onPress={() => dispatch(signOutRequested())} danger />
    </Placeholder>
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

export function CustomerPlaceholder({ id }: { id: string }) {
  const dict = useDictionary();
  const nav = useAppNavigation();
  return (
    <Placeholder title={dict.conversation.customer.title} onBack={nav.back} testID="customer-screen">
      <Text latin>{id}</Text>
    </Placeholder>
  );
}
