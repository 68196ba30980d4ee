/*
 * Shows the agent's workspaces in a sheet and turns a tap into a switch request. The store decides
 * whether the sheet is open and which row is active, so the component keeps no state of its own:
 * closing, picking and creating all go out as actions and come back through the selectors. Picking
 * also navigates to the inbox, and the row for a new workspace, drawn only where links to the web
 * app are allowed, opens a web page.
 */
import { memo, useCallback } from 'react';
import { Platform, View } from 'react-native';

import { t, useDictionary } from '../../i18n';
import { linksToWebApp, openLink, webUrl } from '../../lib/links';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectActiveWorkspaceId,
  selectSwitcherOpen,
  selectWorkspaces,
} from '../../store/workspaces/selectors';
import { switcherClosed, workspaceSwitchRequested } from '../../store/workspaces/slice';
import { Divider, Icon, Sheet, Tappable, Text, WorkspaceTile, createStyles } from '../../ui';

/** A tile's initial: the name's first character, whole even when it lies outside the basic plane (an emoji). */
export function initialOf(name: string): string {
  // Reads a whole code point, so a surrogate pair stays together: a name that begins with a rocket
  // gives the rocket, where the first index would give half of it. An empty name has no code point
  // and yields an empty string.
  const first = name.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

const useStyles = createStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[3],
    minHeight: theme.size.controlLg,
    paddingVertical: theme.space[2],
    paddingHorizontal: theme.space[4],
  },
  selected: { backgroundColor: theme.color.primarySoft },
  labels: { flex: 1 },
}));

/**
 * Memoised on plain values and one shared callback. When the active workspace changes, only the
 * rows whose selected flag flips need to draw again; an inline callback from the parent would
 * defeat this.
 */
const WorkspaceRow = memo(function WorkspaceRow({
  id,
  name,
  domain,
  hue,
  selected,
  onPick,
}: {
  id: string;
  name: string;
  domain?: string;
  /**
   * Optional, and handed to the tile as it is, undefined included.
   */
  hue?: number;
  selected: boolean;
  /**
   * Takes the id as an argument so that one function can serve all the rows.
   */
  onPick: (id: string) => void;
}) {
  const styles = useStyles();
  return (
    <Tappable accessibilityLabel={name} selected={selected} onPress={() => onPick(id)}>
      <View style={[styles.row, selected && styles.selected]}>
        <WorkspaceTile size="md" initial={initialOf(name)} hue={hue} />
        <View style={styles.labels}>
          <Text variant={selected ? 'calloutStrong' : 'callout'} numberOfLines={1} content>
            {name}
          </Text>
          {domain ? (
            <Text variant="caption" tone="inkSubtle" latin numberOfLines={1}>
              {domain}
            </Text>
          ) : null}
        </View>
        {selected ? <Icon name="check" tone="primary" /> : null}
      </View>
    </Tappable>
  );
});

/** The sheet that moves the agent to another workspace. */
export function WorkspaceSwitcher() {
  const styles = useStyles();
  const dict = useDictionary();
  const dispatch = useAppDispatch();
  const { inbox } = useAppNavigation();
  const open = useAppSelector(selectSwitcherOpen);
  const workspaces = useAppSelector(selectWorkspaces);
  // Matches no row until a workspace is active, so the sheet can be open with nothing checked.
  const activeId = useAppSelector(selectActiveWorkspaceId);

  // Goes through the store and not local state, because the sheet's visibility is read from there.
  const close = useCallback(() => dispatch(switcherClosed()), [dispatch]);
  // Kept stable between renders for the sake of the memoised rows.
  const pick = useCallback(
    (id: string) => {
      // The switch request closes the sheet; switching to the active workspace changes nothing else.
      dispatch(workspaceSwitchRequested(id));
      // Runs for the active workspace too, so a tap on it from another tab still ends at the
      // inbox.
      inbox();
    },
    [dispatch, inbox],
  );
  // No switch request is sent here, so the sheet has to be closed explicitly before the browser
  // opens. The locale is part of the path, as in /en/workspaces/new.
  const create = useCallback(() => {
    dispatch(switcherClosed());
    openLink(webUrl(`/${dict.locale}/workspaces/new`));
  }, [dispatch, dict.locale]);

  // Names are resolved to the current language before they reach a row, so the label, the text and
  // the initial all come from the same string.
  return (
    <Sheet visible={open} title={dict.workspace.title} closeLabel={dict.common.close} onClose={close}>
      {workspaces.map((workspace) => (
        <WorkspaceRow
          key={workspace.id}
          id={workspace.id}
          name={t(workspace.name, dict.locale)}
          domain={workspace.domain}
          hue={workspace.hue}
          selected={workspace.id === activeId}
          onPick={pick}
        />
      ))}
      {linksToWebApp ? (
        <>
          <Divider />
          {/* The browser names the row from its own text, which starts with this label: a label there
              would leave the hint on screen out of the name. */}
          <Tappable
            accessibilityLabel={Platform.OS === 'web' ? undefined : dict.workspace.newWorkspace}
            onPress={create}
          >
            <View style={styles.row}>
              <WorkspaceTile size="md" initial="" isNew />
              <View style={styles.labels}>
                <Text variant="callout">{dict.workspace.newWorkspace}</Text>
                <Text variant="caption" tone="inkSubtle">
                  {dict.workspace.newWorkspaceHint}
                </Text>
              </View>
              <Icon name="external" size="sm" tone="inkFaint" />
            </View>
          </Tappable>
        </>
      ) : null}
    </Sheet>
  );
}
