/*
 * Draws one task as a card in one of two layouts: the ordinary one with claim, done and reject,
 * or, for a finished task with a suggested follow-up, one that offers to send or skip it. The task
 * and customer come in as props, while the busy flag and the signed-in user are read from the
 * store. Presses only dispatch intents; the card keeps no copy of the task's state and changes
 * when its props or the store do.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { fill, useDictionary } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMe } from '../../store/session/selectors';
import { followupAnswered, taskClaimed, taskDone, taskRejected } from '../../store/tasks/actions';
import { selectTaskBusy } from '../../store/tasks/selectors';
import type { Task } from '../../store/tasks/types';
import { Avatar, Button, Chip, createStyles, Icon, Tappable, Text } from '../../ui';
import { RelativeTime } from '../inbox/RelativeTime';

/** The customer line of a card: display texts built by the caller. */
export interface TaskCustomer {
  /**
   * Also feeds the avatar, not just the visible line.
   */
  name: string;
  channel: string;
}

/**
 * The customer line needs both customer and onOpenConversation; with either one missing the card
 * is drawn without it.
 */
export interface TaskCardProps {
  task: Task;
  customer?: TaskCustomer | null;
  onOpenConversation?: () => void;
  /** Explain, under a task without a service error, that nothing runs by itself. */
  showBody?: boolean;
}

/** The service's refusal as text; a refusal sent as a record still shows, written out. */
export function serviceError(task: Task): string {
  const error = task.source?.error;
  // An empty string means no refusal to the card, which then leaves out the error box and its
  // failure line.
  if (error === null || error === undefined) return '';
  if (typeof error === 'string') return error;
  // Other primitives are written out too: 409 becomes '409' and false becomes 'false', both of
  // which show as errors.
  if (typeof error !== 'object') return String(error);
  try {
    // { code: 'slot_taken' } becomes '{"code":"slot_taken"}'. An empty record becomes '{}', which
    // is not an empty string and so still shows the box.
    return JSON.stringify(error);
  } catch {
    // Stringifying throws on a circular value or a BigInt; the card is then drawn as if there were
    // no error instead of failing to render.
    return '';
  }
}

/**
 * Both conditions count: a done task whose follow-up is 'sent' and an unfinished one with a
 * suggestion keep the ordinary layout.
 */
export const showsFollowup = (task: Task) => task.status === 'done' && task.followup?.status === 'suggested';

/**
 * The revision block sets its rule and padding on the start side, so both change sides in a
 * right-to-left layout.
 */
const useStyles = createStyles((theme) => ({
  card: {
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.color.raised,
    padding: theme.space[4],
    gap: theme.space[3],
  },
  customer: { flexDirection: 'row', alignItems: 'center', gap: theme.space[2] },
  customerText: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space[2] },
  headIcon: { paddingTop: theme.space[0.5] },
  titleBlock: { flex: 1, gap: theme.space[1.5] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[1.5] },
  message: {
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
    borderRadius: theme.radius.md,
    padding: theme.space[3],
  },
  errorBox: {
    backgroundColor: theme.color.dangerSoft,
    borderRadius: theme.radius.md,
    padding: theme.space[3],
    gap: theme.space[1],
  },
  revision: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.space[1.5],
    borderStartWidth: theme.size.emphasisRule,
    borderStartColor: theme.color.hairlineStrong,
    paddingStart: theme.space[2.5],
  },
  revisionText: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[2] },
}));

/**
 * The avatar is hidden from assistive technology through three props because iOS, Android and the
 * web each read a different one; the name is already in the text beside it.
 */
function CustomerLine({ customer, onPress }: { customer: TaskCustomer; onPress: () => void }) {
  const styles = useStyles();
  return (
    // Named by what it shows, so that a voice command of the visible words finds it.
    <Tappable onPress={onPress} dim>
      <View style={styles.customer}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <Avatar name={customer.name} size="sm" />
        </View>
        <Text variant="footnote" tone="inkMuted" numberOfLines={1} style={styles.customerText}>
          {`${customer.name} · ${customer.channel}`}
        </Text>
        <Icon name="chevronEnd" size="sm" tone="inkFaint" />
      </View>
    </Tappable>
  );
}

/**
 * One task, with the buttons that claim, finish or reject it, or answer its suggested follow-up.
 * Memoised: its relative times read the clock themselves, so a tick or another conversation's change
 * leaves the card alone.
 */
export const TaskCard = memo(function TaskCard({
  task,
  customer,
  onOpenConversation,
  showBody = false,
}: TaskCardProps) {
  const dict = useDictionary();
  const texts = dict.tasks;
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // selectTaskBusy builds a selector for one id. The memo keeps the same function between renders
  // and replaces it when the card is given another task.
  const busySelector = useMemo(() => selectTaskBusy(task.id), [task.id]);
  const busy = useAppSelector(busySelector);
  const me = useAppSelector(selectMe);

  // Built before the layouts part, so both can show it.
  const line =
    customer && onOpenConversation ? <CustomerLine customer={customer} onPress={onOpenConversation} /> : null;

  // This return has to stay below the hooks: a task can move into this layout while mounted, and a
  // hook placed after it would then be skipped, which React does not allow.
  if (showsFollowup(task)) {
    return (
      <View testID={`task-${task.id}`} style={styles.card}>
        {line}
        <View style={styles.head}>
          <View style={styles.headIcon}>
            <Icon name="check" size="sm" tone="primary" />
          </View>
          <Text variant="calloutStrong" style={styles.titleBlock}>
            {texts.followupTitle}
          </Text>
        </View>
        <Text variant="footnote" tone="inkMuted" content>
          {task.title}
        </Text>
        <View style={styles.message}>
          <Text variant="callout" content selectable>
            {task.followup?.text ?? ''}
          </Text>
        </View>
        <Text variant="caption" tone="inkSubtle">
          {texts.followupHint}
        </Text>
        <View style={styles.buttons}>
          <Button
            size="sm"
            label={texts.followupSend}
            loading={busy}
            onPress={() => dispatch(followupAnswered({ id: task.id, action: 'send' }))}
          />
          <Button
            size="sm"
            variant="quiet"
            label={texts.followupSkip}
            disabled={busy}
            onPress={() => dispatch(followupAnswered({ id: task.id, action: 'dismiss' }))}
          />
        </View>
      </View>
    );
  }

  const inProgress = task.status === 'in_progress';
  const kind = task.kind ?? '';
  const error = serviceError(task);
  const mine = !!me && task.assigneeId === me.id && me.name.length > 0;
  // Appended to the recorded line alone, so a task without createdAt shows no name.
  const by = mine ? ` · ${me.name}` : '';

  // One busy flag covers the whole task, whichever button set it: claim shows the spinner while
  // the others are disabled, and an 'in_progress' task, which has no claim button, just has both
  // disabled. Done is secondary beside claim and becomes primary once claim is gone. A service
  // error takes the place of the body line even when showBody is set.
  return (
    <View testID={`task-${task.id}`} style={styles.card}>
      {line}
      <View style={styles.head}>
        <View style={styles.headIcon}>
          <Icon name="shield" size="sm" tone="inkMuted" />
        </View>
        <View style={styles.titleBlock}>
          <Text variant="calloutStrong" content>
            {task.title}
          </Text>
          {inProgress || kind ? (
            <View style={styles.chips}>
              {inProgress ? <Chip label={texts.inProgress} tone="brand" /> : null}
              {kind ? <Chip label={kind} content /> : null}
            </View>
          ) : null}
        </View>
      </View>
      {task.description ? (
        <Text variant="footnote" tone="inkMuted" content selectable>
          {task.description}
        </Text>
      ) : null}
      {error ? (
        <>
          <View style={styles.errorBox}>
            <Text variant="footnoteStrong" tone="dangerSoftInk">
              {texts.error}
            </Text>
            <Text variant="footnote" tone="dangerSoftInk" latin selectable>
              {error}
            </Text>
          </View>
          <Text variant="caption" tone="inkSubtle">
            {texts.failedBody}
          </Text>
        </>
      ) : showBody ? (
        <Text variant="caption" tone="inkSubtle">
          {texts.body}
        </Text>
      ) : null}
      {task.revisedAt ? (
        <View style={styles.revision}>
          <Icon name="edit" size="xs" tone="inkMuted" />
          <RelativeTime at={task.revisedAt}>
            {(time) => (
              <Text variant="footnoteStrong" style={styles.revisionText}>
                {fill(texts.revisedAt, { time })}
              </Text>
            )}
          </RelativeTime>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {task.status === 'todo' ? (
          <Button
            size="sm"
            label={texts.claim}
            loading={busy}
            onPress={() => dispatch(taskClaimed(task.id))}
          />
        ) : null}
        <Button
          size="sm"
          variant={task.status === 'todo' ? 'secondary' : 'primary'}
          label={texts.done}
          disabled={busy}
          onPress={() => dispatch(taskDone(task.id))}
        />
        <Button
          size="sm"
          variant="quiet"
          label={texts.reject}
          disabled={busy}
          onPress={() => dispatch(taskRejected(task.id))}
        />
      </View>
      {task.createdAt ? (
        <RelativeTime at={task.createdAt}>
          {(time) => (
            <Text variant="caption" tone="inkFaint">
              {fill(texts.requestedAt, { time }) + by}
            </Text>
          )}
        </RelativeTime>
      ) : null}
    </View>
  );
});
