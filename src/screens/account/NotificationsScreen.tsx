/*
 * Shows which events push to this phone, per workspace, and lets the agent switch them or mute the
 * phone for an hour. The permission, settings, read status and this phone's channel come from the
 * store, and notificationsView turns them into one body: off, switches, retry or loading. Every
 * control only dispatches an action, and the new position comes back through the store. The
 * workspace groups are memoized, so the props passed to them must keep their identity between
 * renders.
 */
import { memo, useCallback, useEffect } from 'react';
import { AppState, ScrollView, View } from 'react-native';

import { clock, fill, useDictionary, type Dictionary } from '../../i18n';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectPushPermission,
  selectPushSettings,
  selectPushSettingsStatus,
  selectThisPhone,
} from '../../store/push/selectors';
import type { NotificationWorkspace } from '../../store/push/settings';
import { enableRequested, eventToggled, quietRequested, settingsRequested } from '../../store/push/slice';
import {
  Button,
  createStyles,
  Header,
  Loading,
  Row,
  RowGroup,
  Screen,
  SectionFooter,
  SectionHeader,
  Text,
  Toggle,
} from '../../ui';
import {
  isMuted,
  notificationsView,
  someWorkspaceLimited,
  subscribedEvents,
  workspaceSwitches,
} from './notifications';

const useStyles = createStyles((theme) => ({
  body: { flexGrow: 1, paddingBottom: theme.space[8] },
  block: { padding: theme.space[4], gap: theme.space[3], alignItems: 'flex-start' },
  gap: { height: theme.space[6] },
}));

/**
 * memo compares the props one by one by identity, so a group is skipped only while all five are
 * the same objects as before. An inline function or a list built during render would make it draw
 * each time.
 */
const WorkspaceSwitches = memo(function WorkspaceSwitches({
  workspace,
  carries,
  subscribed,
  dictionary,
  onToggle,
}: {
  workspace: NotificationWorkspace;
  // This phone's lists rather than its record, so a flip or a mute redraws only the group it changes.
  carries: readonly string[];
  /**
   * Comes from subscribedEvents, which the screen calls at every render. It has to hand back the
   * same array while nothing changed, since a new one with equal contents would still redraw the
   * group.
   */
  subscribed: readonly string[];
  dictionary: Dictionary;
  /**
   * Takes the workspace id as an argument, so one callback can serve all groups.
   */
  onToggle: (workspaceId: string, event: string, on: boolean) => void;
}) {
  const labels = dictionary.notifications.events;
  // The row shows the event's name alone, but the switch's own label adds the workspace, as the
  // same event can stand in several groups and a screen reader would not tell them apart.
  return (
    <>
      <SectionHeader label={workspace.name} content />
      <RowGroup>
        {workspaceSwitches(workspace, carries, subscribed).map(({ event, on }) => (
          <Row
            key={event}
            label={labels[event]}
            control={
              <Toggle
                value={on}
                label={`${workspace.name}: ${labels[event]}`}
                onValueChange={(next) => onToggle(workspace.id, event, next)}
              />
            }
          />
        ))}
      </RowGroup>
    </>
  );
});

export function NotificationsScreen() {
  const dict = useDictionary();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { back } = useAppNavigation();
  const permission = useAppSelector(selectPushPermission);
  const settings = useAppSelector(selectPushSettings);
  const status = useAppSelector(selectPushSettingsStatus);
  // Can be missing while settings are there, when they hold no channel for this phone; the view is
  // then the retry block.
  const phone = useAppSelector(selectThisPhone);
  const texts = dict.notifications;

  // Read on arrival and on every return to the app, as after a visit to the system settings.
  useEffect(() => {
    dispatch(settingsRequested());
    // Remembers the previous state, so only a change into 'active' reads again: 'background' to
    // 'active' does, a repeated 'active' does not.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') dispatch(settingsRequested());
      last = next;
    });
    return () => subscription.remove();
  }, [dispatch]);

  // Kept across renders, so the workspace groups are drawn again only when their own switches change.
  const onToggle = useCallback(
    (workspaceId: string, event: string, on: boolean) => dispatch(eventToggled({ workspaceId, event, on })),
    [dispatch],
  );

  // Settings already stored stay on screen when a later read fails, so the status matters for the
  // body only while there are no switches to show.
  const view = notificationsView(permission, settings, phone, status);
  let body;
  if (view === 'off') {
    // Chooses the wording only; the same enableRequested follows from either button.
    const denied = permission === 'denied';
    body = (
      <View style={styles.block}>
        <Text variant="headline">{texts.off.title}</Text>
        <Text tone="inkMuted">{denied ? texts.off.denied : texts.off.undetermined}</Text>
        <Button
          label={denied ? texts.off.settings : texts.off.enable}
          onPress={() => dispatch(enableRequested())}
        />
      </View>
    );
  } else if (view === 'switches' && settings && phone) {
    // An end time in the past counts as no mute, so the row then offers a new hour. A running mute
    // shows its end in the locale's digits, and a tap sends null to end it.
    const muted = isMuted(phone);
    body = (
      <>
        {settings.workspaces.map((workspace) => (
          <WorkspaceSwitches
            key={workspace.id}
            workspace={workspace}
            carries={phone.carries}
            subscribed={subscribedEvents(phone, workspace.id)}
            dictionary={dict}
            onToggle={onToggle}
          />
        ))}
        {someWorkspaceLimited(settings) ? <SectionFooter label={texts.adminOnly} /> : null}
        <SectionFooter label={texts.inApp} />
        <View style={styles.gap} />
        <RowGroup>
          {muted ? (
            <Row
              lead="clock"
              label={fill(texts.quietUntil, { time: clock(phone.mutedUntil, dict.locale) })}
              value={texts.unmute}
              trail="none"
              onPress={() => dispatch(quietRequested(null))}
            />
          ) : (
            <Row lead="clock" label={texts.quiet} trail="none" onPress={() => dispatch(quietRequested(1))} />
          )}
        </RowGroup>
      </>
    );
  } else if (view === 'retry') {
    // Two cases lead here. A failed read says so; otherwise the settings arrived but do not
    // include this phone. The button repeats the read in both.
    body = (
      <View style={styles.block}>
        <Text tone="inkMuted">{status === 'failed' ? texts.notRead : texts.notSetUp}</Text>
        <Button label={dict.common.retry} variant="secondary" onPress={() => dispatch(settingsRequested())} />
      </View>
    );
  } else {
    // The switches branch tests settings and phone again to narrow their types, so a view of
    // 'switches' without them would also end here.
    body = <Loading label={texts.loading} />;
  }

  return (
    <Screen onSwipeBack={back}>
      <Header onBack={back} backLabel={dict.common.back} title={texts.title} divider />
      <ScrollView testID="notifications-screen" contentContainerStyle={styles.body}>
        {body}
      </ScrollView>
    </Screen>
  );
}
