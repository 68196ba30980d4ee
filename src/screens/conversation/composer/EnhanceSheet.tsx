/*
 * Draws the store's enhance record as a sheet: a consent step while the status is asking,
 * otherwise the draft, the state of its rewrite and the buttons that act on it. It keeps no state
 * of its own. A press dispatches an action, and what shows next follows from the record the store
 * then holds. Closing works the same way, as the sheet hides once the record no longer names this
 * conversation.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useDictionary } from '../../../i18n';
import { selectEnhance } from '../../../store/composer/selectors';
import {
  aiAllowed,
  aiProvidersWanted,
  enhanceAccepted,
  enhanceClosed,
  enhanceRetried,
  type EnhanceState,
} from '../../../store/composer/slice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Button, Icon, Sheet, Text, createStyles, useTheme } from '../../../ui';
import { AiPermission } from './AiPermission';
import { useInFront } from './useInFront';

/**
 * box holds the shape shared by the suggestion's states; working, failed and ready are laid over
 * it and add only what differs.
 */
const useStyles = createStyles((theme) => ({
  section: { gap: theme.space[1.5] },
  heading: { flexDirection: 'row', alignItems: 'center', gap: theme.space[1] },
  draft: {
    backgroundColor: theme.color.sunken,
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
    borderRadius: theme.radius.md,
    padding: theme.space[3],
  },
  box: { borderRadius: theme.radius.md, padding: theme.space[3] },
  working: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space[2],
    borderWidth: theme.size.hairline,
    borderColor: theme.color.hairline,
  },
  failed: { backgroundColor: theme.color.dangerSoft },
  ready: { borderWidth: theme.size.hairline * 2, borderColor: theme.color.primary },
  actions: { gap: theme.space[2] },
  pair: { flexDirection: 'row', gap: theme.space[2] },
  half: { flex: 1 },
}));

/**
 * Picks the look from the status alone. Any status other than working or failed falls through to
 * the suggestion text, so a new status would be drawn as a finished rewrite until it gets a branch
 * here.
 */
function SuggestionBox({ enhance }: { enhance: EnhanceState }) {
  const styles = useStyles();
  const theme = useTheme();
  const texts = useDictionary().conversation.enhance;
  if (enhance.status === 'working') {
    return (
      <View accessibilityLiveRegion="polite" style={[styles.box, styles.working]}>
        <ActivityIndicator size="small" color={theme.color.inkSubtle} />
        <Text variant="footnote" tone="inkMuted">
          {texts.working}
        </Text>
      </View>
    );
  }
  if (enhance.status === 'failed') {
    // Only two errors have their own text. Any other value, null included, reads as the general
    // failure.
    const message =
      enhance.error === 'noCredit'
        ? texts.noCredit
        : enhance.error === 'tooFast'
          ? texts.tooFast
          : texts.failed;
    // The polite live region lets a screen reader announce the failure without cutting off what it
    // is saying.
    return (
      <View accessibilityLiveRegion="polite" style={[styles.box, styles.failed]}>
        <Text variant="footnote" tone="dangerSoftInk">
          {message}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.ready]}>
      <Text variant="callout" content selectable>
        {enhance.suggestion}
      </Text>
    </View>
  );
}

/**
 * The rewrite of a draft beside the draft. The store holds one enhance record: the sheet shows on the
 * screen of the conversation that asked, and only while that screen is in front, so a stacked screen
 * of another conversation, or of the same one below, draws no second sheet.
 */
export function EnhanceSheet({ conversationId }: { conversationId: string }) {
  const styles = useStyles();
  const dict = useDictionary();
  const dispatch = useAppDispatch();
  const enhance = useAppSelector(selectEnhance);
  const inFront = useInFront();
  const texts = dict.conversation.enhance;
  // A closed record has a null conversationId, which equals no screen's id, so clearing it is
  // enough to hide the sheet.
  const shown = inFront && enhance.conversationId === conversationId;
  // Depends on shown as well as the status: with c1 and c2 both mounted and c1 asking, only c1's
  // sheet turns to the consent step and requests the provider names.
  const asking = shown && enhance.status === 'asking';
  // Shared by the sheet's own close, Not now and Cancel, so leaving by any of them ends the
  // request in the same way.
  const close = () => dispatch(enhanceClosed());

  // Keyed on the boolean, so re-renders during one consent step do not ask again, while a later
  // opening, where asking goes from false to true, does.
  useEffect(() => {
    if (asking) dispatch(aiProvidersWanted());
  }, [asking, dispatch]);

  // While a rewrite is under way, both Replace and Again are disabled, and closing is what
  // remains. Replace also needs a non-empty suggestion, so an empty result can be retried but
  // cannot overwrite the draft.
  const working = enhance.status === 'working';
  return (
    <Sheet
      visible={shown}
      title={asking ? dict.conversation.ai.enhanceTitle : texts.title}
      onClose={close}
      closeLabel={dict.common.close}
    >
      {asking ? (
        <AiPermission
          feature="enhance"
          onAllow={() => {
            // Dispatches run synchronously, so the consent is in the store before the retry
            // arrives. Keep this order: the retry is what moves the sheet from asking to working,
            // without a second press.
            dispatch(aiAllowed('enhance'));
            dispatch(enhanceRetried());
          }}
          onNotNow={close}
        />
      ) : (
        <>
          <Text variant="footnote" tone="inkSubtle">
            {texts.body}
          </Text>
          <View style={styles.section}>
            <Text variant="caption" tone="inkSubtle">
              {texts.draft}
            </Text>
            <View style={styles.draft}>
              <Text variant="footnote" tone="inkMuted" content numberOfLines={6}>
                {enhance.draft}
              </Text>
            </View>
          </View>
          <View style={styles.section}>
            <View style={styles.heading}>
              <Icon name="sparkle" size="xs" tone="inkFaint" />
              <Text variant="caption" tone="inkSubtle">
                {texts.suggestion}
              </Text>
            </View>
            <SuggestionBox enhance={enhance} />
          </View>
          <View style={styles.actions}>
            <Button
              label={texts.replace}
              icon="check"
              block
              disabled={working || enhance.suggestion === ''}
              onPress={() => dispatch(enhanceAccepted())}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <Button
                  label={texts.again}
                  icon="refresh"
                  variant="secondary"
                  block
                  disabled={working}
                  onPress={() => dispatch(enhanceRetried())}
                />
              </View>
              <View style={styles.half}>
                <Button label={texts.cancel} variant="plain" block onPress={close} />
              </View>
            </View>
          </View>
        </>
      )}
    </Sheet>
  );
}
