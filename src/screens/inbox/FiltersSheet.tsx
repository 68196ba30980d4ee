/*
 * Shows the inbox's list options as controls and writes each choice straight back to the store. A
 * press goes through set, which asks changeOf for the difference and dispatches optionsChanged
 * with it; the new options then return through the selector and move the selection. There is no
 * draft copy, so closing the sheet neither saves nor discards anything. Tags and teams come from
 * the store too, and their groups are left out while those lists are empty.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { channelName, useDictionary } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { optionsChanged } from '../../store/inbox/slice';
import type { ListOptions } from '../../store/inbox/types';
import { Chip, createStyles, Row, RowGroup, Segmented, Sheet, Text, Toggle } from '../../ui';
import { changeOf, SHEET_CHANNELS } from './filters';

const useStyles = createStyles((theme) => ({
  content: { gap: theme.space[4], paddingBottom: theme.space[4] },
  group: { gap: theme.space[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[2] },
}));

/**
 * Puts a heading over one set of controls. It calls useStyles itself, so callers pass nothing but
 * the title and the controls.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text variant="footnoteStrong" tone="inkSubtle">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Every control applies at once; a value that is already chosen sends nothing. Memoised and reading
 * only what it shows, so that typing frames and messages leave it alone.
 */
export const FiltersSheet = memo(function FiltersSheet({
  visible,
  onClose,
}: {
  /**
   * Owned by the parent. InboxScreen keeps the sheet mounted while this is false, so the selectors
   * below stay subscribed even when nothing is on screen.
   */
  visible: boolean;
  /**
   * Must keep its identity between renders, or memo redraws the sheet with each render of the
   * screen; InboxScreen passes a callback without dependencies.
   */
  onClose: () => void;
}) {
  const dict = useDictionary();
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // Three narrow selectors instead of the whole inbox state: each returns a reference held in the
  // store, and the sheet renders again only when one of those references is replaced.
  const options = useAppSelector((s) => s.inbox.options);
  const tags = useAppSelector((s) => s.inbox.tags);
  const teams = useAppSelector((s) => s.inbox.teams);
  const t = dict.inbox;

  // The type parameter ties the value to its field, so 'closed' takes a boolean and 'order' its
  // own set of strings. The Segmented handlers need a cast to meet this, which holds because the
  // values they offer are literals listed beside them. The options dependency matters: with an
  // older copy, a press would be compared with a choice that is no longer current.
  const set = useCallback(
    <K extends keyof ListOptions>(field: K, value: ListOptions[K]) => {
      // With channel at 'all', pressing All gives no change and nothing is sent, while pressing
      // Telegram gives { channel: 'telegram' }. Pressing the selected tag 'tg' passes 'all'
      // instead of 'tg', which counts as a change and clears the tag.
      const change = changeOf(options, field, value);
      if (change) dispatch(optionsChanged(change));
    },
    [dispatch, options],
  );

  // 'all' stands for no restriction in the channel, tag, assignee and team fields. For teams,
  // 'none' is a separate choice with its own chip, so the two must not be merged.
  return (
    <Sheet visible={visible} title={t.filtersButton} onClose={onClose} closeLabel={dict.common.close}>
      <View style={styles.content}>
        <Group title={t.orderLabel}>
          <Segmented
            options={[
              { value: 'recent', label: t.order.recent },
              { value: 'waiting', label: t.order.waiting },
            ]}
            value={options.order}
            onChange={(value) => set('order', value as ListOptions['order'])}
          />
        </Group>
        <Group title={t.channel}>
          <View style={styles.chips}>
            <Chip
              label={t.filters.all}
              selected={options.channel === 'all'}
              onPress={() => set('channel', 'all')}
            />
            {SHEET_CHANNELS.map((channel) => (
              <Chip
                key={channel}
                label={channelName(channel, dict)}
                selected={options.channel === channel}
                onPress={() => set('channel', channel)}
              />
            ))}
          </View>
        </Group>
        {tags.length > 0 ? (
          <Group title={t.tags}>
            <View style={styles.chips}>
              {tags.map((tag) => (
                <Chip
                  key={tag.id}
                  label={tag.name}
                  dot={tag.color || undefined}
                  selected={options.tagId === tag.id}
                  // The selected tag chip is the one control that toggles.
                  onPress={() => set('tagId', options.tagId === tag.id ? 'all' : tag.id)}
                />
              ))}
            </View>
          </Group>
        ) : null}
        <Group title={t.filters.assignee}>
          <Segmented
            options={[
              { value: 'all', label: t.filters.anyone },
              { value: 'unassigned', label: t.filters.unassigned },
            ]}
            value={options.assignee}
            onChange={(value) => set('assignee', value as ListOptions['assignee'])}
          />
        </Group>
        {teams.length > 0 ? (
          <Group title={t.team}>
            <View style={styles.chips}>
              <Chip
                label={t.teamAll}
                selected={options.teamId === 'all'}
                onPress={() => set('teamId', 'all')}
              />
              {teams.map((team) => (
                <Chip
                  key={team.id}
                  label={team.name}
                  selected={options.teamId === team.id}
                  onPress={() => set('teamId', team.id)}
                />
              ))}
              <Chip
                label={t.teamNone}
                selected={options.teamId === 'none'}
                onPress={() => set('teamId', 'none')}
              />
            </View>
          </Group>
        ) : null}
        <RowGroup>
          <Row
            lead="check"
            label={t.closedView}
            control={
              <Toggle
                value={options.closed}
                onValueChange={(value) => set('closed', value)}
                label={t.closedView}
              />
            }
          />
        </RowGroup>
      </View>
    </Sheet>
  );
});
