// What the Inbox and Tasks tabs show in place of their lists while no workspace is active.
import { View } from 'react-native';

import { useDictionary, useLocale } from '../../i18n';
import { linksToWebApp, openLink, webUrl } from '../../lib/links';
import { useAppDispatch } from '../../store/hooks';
import { workspacesRequested } from '../../store/workspaces/slice';
import { Button, createStyles, EmptyState, LargeTitleList, type LargeTitleListHandle } from '../../ui';

const useStyles = createStyles((theme) => ({
  state: { gap: theme.space[4], alignItems: 'center', paddingTop: theme.space[6] },
}));

interface StateProps {
  title: string;
  listRef: React.RefObject<LargeTitleListHandle | null>;
}

/** The agent belongs to no workspace. */
export function NoWorkspace({ title, listRef }: StateProps) {
  const dict = useDictionary();
  const locale = useLocale();
  const styles = useStyles();
  const header = (
    <View style={styles.state}>
      <EmptyState
        icon="blocks"
        title={dict.workspace.none}
        body={linksToWebApp ? dict.workspace.noneBody : dict.workspace.noneAsk}
      />
      {linksToWebApp ? (
        <Button
          variant="secondary"
          icon="external"
          label={dict.workspace.newWorkspace}
          onPress={() => void openLink(webUrl(`/${locale}/workspaces/new`))}
        />
      ) : null}
    </View>
  );
  return <LargeTitleList ref={listRef} title={title} header={header} />;
}

/** The agent's workspaces could not be loaded: a pull or the button asks for them again. */
export function WorkspacesFailed({ title, listRef }: StateProps) {
  const dict = useDictionary();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const again = () => dispatch(workspacesRequested());
  const header = (
    <View style={styles.state}>
      <EmptyState icon="alert" title={dict.workspace.failed} />
      <Button variant="secondary" icon="refresh" label={dict.common.retry} onPress={again} />
    </View>
  );
  return <LargeTitleList ref={listRef} title={title} header={header} refreshing={false} onRefresh={again} />;
}
