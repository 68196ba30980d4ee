/*
 * Joins the composer's controls to the store for one conversation. Text flows from the stored
 * draft into the input and back as actions, while sending, suggesting, enhancing and canned picks
 * are dispatched for the store to carry out. Local state holds just what is open: the canned
 * sheet, the dictation consent and the dictation bar. A typed slash and the canned tool lead to
 * the same sheet, and the remembered slash point or selection tells the pick where to go.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { isBlank } from '../../../content/chars';
import { useDictionary } from '../../../i18n';
import {
  selectCanned,
  selectCannedBy,
  selectDraft,
  selectNoting,
  selectSuggest,
  selectVoice,
} from '../../../store/composer/selectors';
import {
  aiAllowed,
  cannedPicked,
  cannedWanted,
  draftChanged,
  enhanceRequested,
  notingChanged,
  suggestRequested,
  suggestStopped,
  type CannedReply,
} from '../../../store/composer/slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { noteSent, replySent } from '../../../store/inbox/actions';
import { selectConversation } from '../../../store/inbox/selectors';
import type { Message } from '../../../store/inbox/types';
import { selectMe } from '../../../store/session/selectors';
import {
  Composer,
  Segmented,
  Text,
  createStyles,
  type ComposerTool,
  type ComposerWorking,
  type SegmentOption,
} from '../../../ui';
import { AiPermissionSheet } from './AiPermissionSheet';
import { CannedSheet } from './CannedSheet';
import { DictationBar } from './DictationBar';
import { fillCanned } from './fillCanned';
import { slashAt } from './slashAt';
import { SuggestNotice } from './SuggestNotice';

/**
 * Offsets into the draft, with `end` exclusive; equal values mark a caret.
 */
interface Range {
  start: number;
  end: number;
}

const useStyles = createStyles((theme) => ({
  header: { gap: theme.space[1.5] },
}));

/** The customer is waiting on an answer: the latest message still standing is theirs. */
export function customerWaits(messages: readonly Message[] | null | undefined): boolean {
  const list = Array.isArray(messages) ? messages : [];
  // Walks back from the end past deleted messages, and the first one standing decides. For a
  // customer message followed by a deleted team reply, the reply is skipped and the answer is
  // true; with a note last it is false at once.
  for (let i = list.length - 1; i >= 0; i--) {
    const message = list[i];
    if (!message || message.deletedAt) continue;
    return message.author === 'customer';
  }
  // Nothing left standing, or no messages at all: nobody is waiting.
  return false;
}

const selectVoiceAllowed = (state: { composer: { ai: { allowed: { voice: boolean } } } }) =>
  state.composer.ai.allowed.voice;

/**
 * What the agent writes with at the foot of conversation `id`: the composer fed from the store, and the
 * sheets and the dictation bar that serve it. The Enhance sheet is mounted apart (`ComposerSheets`).
 */
export const ComposerRegion = memo(function ComposerRegion({ id }: { id: string }) {
  const styles = useStyles();
  const dict = useDictionary();
  const texts = dict.conversation;
  const dispatch = useAppDispatch();

  // The memo keeps one selector for as long as the id stays, where a new one at every render would
  // throw away anything the selector caches.
  const draft = useAppSelector(useMemo(() => selectDraft(id), [id]));
  const noting = useAppSelector(useMemo(() => selectNoting(id), [id]));
  const cannedBy = useAppSelector(useMemo(() => selectCannedBy(id), [id]));
  const canned = useAppSelector(selectCanned);
  const suggest = useAppSelector(selectSuggest);
  const voice = useAppSelector(selectVoice);
  const voiceAllowed = useAppSelector(selectVoiceAllowed);
  const me = useAppSelector(selectMe);
  const conversation = useAppSelector(useMemo(() => selectConversation(id), [id]));

  const [dictating, setDictating] = useState(false);
  const [consenting, setConsenting] = useState(false);
  const [cannedShown, setCannedShown] = useState(false);
  // Refs, since neither is drawn: moving the caret need not render the region again.
  const selection = useRef<Range | null>(null);
  const slashPoint = useRef<Range | null>(null);

  // The store holds one suggestion at a time, whichever conversation asked for it, so its status
  // and error count here only when the id matches.
  const mine = suggest.conversationId === id;
  const working = mine && suggest.status === 'working';
  const messages = conversation?.messages;
  const waits = useMemo(() => customerWaits(messages), [messages]);
  const canSuggest = waits && isBlank(draft) && !working;

  // A recording's failure shows under every composer, and outranks this conversation's suggestion error.
  let note: string | undefined;
  if (voice.error) note = texts.voice[voice.error];
  else if (mine && suggest.error) note = texts.suggest[suggest.error];

  const openCanned = useCallback(() => {
    dispatch(cannedWanted());
    setCannedShown(true);
  }, [dispatch]);

  const changeDraft = (text: string) => {
    // Compares the stored draft with the new text to spot a lone typed slash. From "Hi\n" to
    // "Hi\n/" it gives 3, the place the pick will go.
    const at = noting ? null : slashAt(draft, text);
    if (at !== null) {
      slashPoint.current = { start: at, end: at };
      openCanned();
      // Leaving before the dispatch keeps the slash out of the draft, so closing the sheet has
      // nothing to undo.
      return;
    }
    dispatch(draftChanged({ conversationId: id, text }));
  };

  const sendDraft = () => {
    // A guard of its own, whatever state the Send button is in. The check ignores blanks, but the
    // text goes out exactly as typed.
    if (isBlank(draft)) return;
    if (noting) dispatch(noteSent({ conversationId: id, text: draft }));
    else dispatch(replySent({ conversationId: id, text: draft, cannedReplyId: cannedBy }));
  };

  const customer = conversation?.customer;
  const pickCanned = (reply: CannedReply, answer: string) => {
    setCannedShown(false);
    // The slash point wins because the selection may already stand behind the swallowed slash. A
    // pick from the tool has no slash point and falls back to the last reported selection, or to
    // none.
    const at = slashPoint.current ?? selection.current;
    // Cleared once used; left in place, it would steer a later pick from the tool to an old
    // position.
    slashPoint.current = null;
    const name = customer?.name;
    // A null value lets the placeholder's fallback show: "{customer_name|there}" gives "there" for
    // a customer with an empty name or named "Visitor".
    const text = fillCanned(answer, {
      customer_name: name && name !== 'Visitor' ? name : null,
      customer_phone: customer?.phone ?? null,
      customer_email: customer?.email ?? null,
      agent_name: me?.name ?? null,
    });
    // Without `at` the text is added to the end of the draft. The reply's id goes along so that a
    // later send can name the canned reply it came from.
    dispatch(cannedPicked({ conversationId: id, replyId: reply.id, text, ...(at ? { at } : {}) }));
  };

  const closeCanned = useCallback(() => {
    // A sheet closed without a pick must forget its slash, for the same reason as after a pick.
    slashPoint.current = null;
    setCannedShown(false);
  }, []);

  const modes = useMemo<SegmentOption[]>(
    () => [
      { value: 'reply', label: texts.note.replyTab },
      { value: 'note', label: texts.note.noteTab },
    ],
    [texts],
  );
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Segmented
          options={modes}
          value={noting ? 'note' : 'reply'}
          onChange={(mode) => dispatch(notingChanged({ conversationId: id, noting: mode === 'note' }))}
        />
        {noting ? (
          <Text variant="footnote" tone="inkMuted">
            {texts.note.private}
          </Text>
        ) : null}
      </View>
    ),
    [styles, modes, noting, dispatch, id, texts],
  );

  // Note mode has no extra tools, as canned replies and suggestions are meant for the customer.
  // Memoised so that the composer gets the same array until something in it changes.
  const extras = useMemo<ComposerTool[] | undefined>(
    () =>
      noting
        ? undefined
        : [
            { icon: 'bolt', label: texts.canned.action, onPress: openCanned },
            {
              icon: 'agent',
              label: texts.suggest.action,
              disabled: !canSuggest,
              onPress: () => dispatch(suggestRequested({ conversationId: id })),
            },
          ],
    [noting, texts, openCanned, canSuggest, dispatch, id],
  );

  const workingState = useMemo<ComposerWorking | undefined>(
    () =>
      working
        ? {
            label: texts.suggest.working,
            stopLabel: texts.suggest.stop,
            // Stops the suggestion without an error, so no message appears under the composer.
            onStop: () => dispatch(suggestStopped({ conversationId: id })),
          }
        : undefined,
    [working, texts, dispatch, id],
  );

  const closeDictation = useCallback(() => setDictating(false), []);
  const closeConsent = useCallback(() => setConsenting(false), []);
  // Records the consent first, then swaps the sheet for the bar. With the consent stored, the next
  // press on the microphone goes straight to dictation.
  const allowVoice = useCallback(() => {
    dispatch(aiAllowed('voice'));
    setConsenting(false);
    setDictating(true);
  }, [dispatch]);

  return (
    <>
      {dictating ? (
        <DictationBar conversationId={id} onClose={closeDictation} />
      ) : (
        <Composer
          value={draft}
          onChangeText={changeDraft}
          onSelectionChange={(range) => {
            selection.current = range;
          }}
          onSend={sendDraft}
          placeholder={noting ? texts.note.placeholder : texts.composerPlaceholder}
          sendLabel={texts.send}
          header={header}
          enhance={{
            label: texts.enhance.action,
            // Sends the draft along as it is at the press, so the Enhance sheet can work from the
            // store alone.
            onPress: () => dispatch(enhanceRequested({ conversationId: id, text: draft })),
          }}
          extras={extras}
          working={workingState}
          voice={{
            state: voice.status === 'transcribing' ? 'transcribing' : 'idle',
            label: texts.voice.start,
            // Without consent the sheet opens instead of the bar, and dictation starts from its
            // Allow button.
            onStart: () => (voiceAllowed ? setDictating(true) : setConsenting(true)),
          }}
          note={note}
        />
      )}
      <CannedSheet
        visible={cannedShown}
        status={canned.status}
        replies={canned.replies}
        onPick={pickCanned}
        onClose={closeCanned}
      />
      <SuggestNotice
        visible={mine && suggest.status === 'asking'}
        onConfirm={() => dispatch(suggestRequested({ conversationId: id, acknowledge: true }))}
        onClose={() => dispatch(suggestStopped({ conversationId: id }))}
      />
      <AiPermissionSheet visible={consenting} onAllow={allowVoice} onClose={closeConsent} />
    </>
  );
});
