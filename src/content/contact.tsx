// The business's contact details, and the form and identity lines that say what the customer was shown.

import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { dialable, useDictionary } from '../i18n';
import { openLink } from '../lib/links';
import { createStyles, Icon, Tappable, Text, useBubbleInk, type IconName } from '../ui';
import type { ContactAttachment, FormAttachment, FormCardField, IdentityAttachment } from './attachments';
import { dotted, linkOf, listOf, Pill, ShownLine, textOf } from './pieces';

// Anything that could add headers or a second recipient to a mail link.
const NOT_IN_ADDRESS = '?&#%/\\:;,<>"';

/** A lone e-mail address with nothing a "mailto:" link would read as more than an address. */
export function plainAddress(text: string): boolean {
  // `indexOf` gives -1 without an "@" and 0 for a leading one, so `at <= 0` refuses both; the
  // other two tests refuse a trailing "@" and a second one. For "a@b" `at` is 1 and the length 3,
  // so it passes: no dot is required.
  const at = text.indexOf('@');
  if (at <= 0 || at === text.length - 1 || text.indexOf('@', at + 1) >= 0) return false;
  for (const ch of text) {
    if (NOT_IN_ADDRESS.includes(ch) || ch.trim() === '' || ch.charCodeAt(0) < 32) return false;
  }
  return true;
}

/**
 * In `lineBody`, `minWidth: 0` lets long text shrink and wrap beside the icon, and `flex-start`
 * keeps a link as wide as its text instead of the whole row.
 */
const useStyles = createStyles((theme) => ({
  card: { paddingVertical: theme.space[1.5] },
  name: { marginBottom: theme.space[1.5] },
  lines: { gap: theme.space[1.5] },
  line: { flexDirection: 'row', gap: theme.space[2] },
  lineIcon: { marginTop: 2 },
  lineBody: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[2], marginTop: theme.space[2.5] },
  underline: { textDecorationLine: 'underline' },
}));

/**
 * Pills sit side by side, so the touch area grows by 2 at the left and right against 10 above and
 * below; wide sides would reach into the neighbouring pill.
 */
const PILL_SLOP = { top: 10, bottom: 10, left: 2, right: 2 };

export function Line({ icon, children }: { icon: IconName; children?: ReactNode }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  return (
    <View style={styles.line}>
      <View style={styles.lineIcon}>
        <Icon name={icon} size="sm" tone={ink.muted} />
      </View>
      <View style={styles.lineBody}>{children}</View>
    </View>
  );
}

/** A link drawn as underlined text. */
export function Pressed({ href, label }: { href: string; label: string }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  // The label is both drawn and announced, so a phone reads as the business wrote it while `href`
  // carries the dialable form. `void` marks the result of `openLink` as deliberately not awaited.
  return (
    <Tappable
      role="link"
      accessibilityLabel={label}
      pressedColor={ink.pressed}
      hitSlop={12}
      onPress={() => void openLink(href)}
    >
      <Text variant="footnote" tone={ink.ink} latin style={styles.underline}>
        {label}
      </Text>
    </Tappable>
  );
}

/**
 * Reduces every contact field to a text or a link first, then draws name, lines and pills from
 * those results, leaving out each part that came to nothing. `memo` compares the `contact` object
 * by identity, so pass a new object when its details change.
 */
export const ContactCard = memo(function ContactCard({ contact }: { contact: ContactAttachment }) {
  const styles = useStyles();
  const ink = useBubbleInk();
  const d = useDictionary();
  const cards = d.conversation.cards;
  const name = textOf(contact.name);
  const phone = textOf(contact.phone);
  const address = textOf(contact.address);
  const hours = textOf(contact.hours);
  // Trimmed before the address check, which refuses any space.
  const email = textOf(contact.email)?.trim();
  // Null means there is nothing to dial, as with "ext 12"; the phone is then drawn as plain text
  // instead of a "tel:" link.
  const number = phone ? dialable(phone) : null;
  // Array order is screen order. The type guard narrows `href` to a string once entries without a
  // link are dropped. Labels double as React keys below, so the four must stay distinct in every
  // language.
  const pills = [
    { label: 'WhatsApp', href: linkOf(contact.whatsapp), latin: true },
    { label: 'Telegram', href: linkOf(contact.telegram), latin: true },
    { label: cards.map, href: linkOf(contact.map_url), latin: false },
    { label: cards.open, href: linkOf(contact.website), latin: false },
  ].filter((p): p is { label: string; href: string; latin: boolean } => p.href !== undefined);
  // Uses the trimmed email, so one made only of spaces counts as absent. The flag also decides
  // whether the name needs its bottom margin: a card with just a name gets none.
  const hasLines = !!(phone || address || hours || email);
  return (
    <View style={styles.card}>
      {name ? (
        <Text
          variant="calloutStrong"
          tone={ink.ink}
          content
          style={hasLines || pills.length ? styles.name : null}
        >
          {name}
        </Text>
      ) : null}
      {hasLines ? (
        <View style={styles.lines}>
          {phone ? (
            <Line icon="message">
              {number ? (
                <Pressed href={`tel:${number}`} label={phone} />
              ) : (
                <Text variant="footnote" tone={ink.ink} latin>
                  {phone}
                </Text>
              )}
            </Line>
          ) : null}
          {address ? (
            <Line icon="globe">
              <Text variant="footnote" tone={ink.ink} content>
                {address}
              </Text>
            </Line>
          ) : null}
          {hours ? (
            <Line icon="user">
              <Text variant="footnote" tone={ink.ink}>
                {`${cards.hours}: ${hours}`}
              </Text>
            </Line>
          ) : null}
          {email ? (
            <Line icon="file">
              {plainAddress(email) ? (
                <Pressed href={`mailto:${email}`} label={email} />
              ) : (
                <Text variant="footnote" tone={ink.ink} latin>
                  {email}
                </Text>
              )}
            </Line>
          ) : null}
        </View>
      ) : null}
      {pills.length > 0 ? (
        <View style={styles.pills}>
          {pills.map((pill) => (
            <Tappable
              key={pill.label}
              role="link"
              accessibilityLabel={pill.label}
              pressedColor={ink.pressed}
              hitSlop={PILL_SLOP}
              onPress={() => void openLink(pill.href)}
            >
              <Pill label={pill.label} kind="action" variant="footnote" roomy latin={pill.latin} />
            </Tappable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

export const FormLine = memo(function FormLine({ form }: { form: FormAttachment }) {
  const d = useDictionary();
  // The `f &&` test must come first, because reading `label` on a null entry would throw.
  const fields = listOf<FormCardField>(form.fields).filter((f) => f && typeof f.label === 'string');
  // Fields "Order" with value "12" and "Reason" without one give "Order: 12 · Reason".
  const detail = dotted(fields.map((f) => (textOf(f.value) ? `${f.label}: ${f.value}` : f.label)));
  // With no usable fields the detail is empty and is passed as undefined, which leaves the title
  // alone on the line.
  return (
    <ShownLine
      icon="file"
      title={textOf(form.title) ?? d.conversation.cards.formShown}
      detail={detail || undefined}
    />
  );
});

/**
 * These are keys into the dictionary's `identityFields`, not display text; a key missing there
 * would be shown raw.
 */
const ASKED_BY_DEFAULT = ['name', 'phone', 'email'];

export const IdentityLine = memo(function IdentityLine({ card }: { card: IdentityAttachment }) {
  const d = useDictionary();
  const names: Readonly<Record<string, string>> = d.conversation.cards.identityFields;
  // Entries that are not strings are dropped before the count, so a list such as [5] also ends up
  // with the default keys.
  const given = listOf<unknown>(card.fields).filter((k): k is string => typeof k === 'string');
  const keys = given.length > 0 ? given : ASKED_BY_DEFAULT;
  // The own-property test keeps a key such as "constructor" from picking up a function inherited
  // from the object prototype; it is shown as text like any other unknown key.
  const detail = dotted(keys.map((k) => (Object.prototype.hasOwnProperty.call(names, k) ? names[k] : k)));
  return <ShownLine icon="users" title={d.conversation.cards.identityShown} detail={detail || undefined} />;
});
