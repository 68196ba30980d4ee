// The delivery mark of a message: one small icon for its sending state or its receipts.

import { memo } from 'react';

import { useDictionary, type Dictionary } from '../i18n';
import type { Message } from '../store/inbox/types';
import { Icon, type IconName, type Tone } from '../ui';

export type DeliveryState = 'failed' | 'pending' | 'seen' | 'delivered' | 'sent';

type Receipts = Pick<Message, 'failed' | 'pending' | 'readAt' | 'deliveredAt'>;

/**
 * Undefined, null, '' and false count as no receipt. Other values count as set, and a time is not
 * parsed.
 */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false;
}

/** The first state that holds: a failure wins over any receipt, a receipt over plain sending. */
export function deliveryState(message: Receipts): DeliveryState {
  if (message.failed) return 'failed';
  // Pending is tested before the receipts, so { pending: true, readAt: '2024-05-01T10:00:00Z' }
  // gives 'pending', not 'seen'.
  if (message.pending) return 'pending';
  if (isSet(message.readAt)) return 'seen';
  if (isSet(message.deliveredAt)) return 'delivered';
  return 'sent';
}

/**
 * Tone and label are functions so that the table can be built once, while the caller's tone and
 * the current dictionary arrive at each render.
 */
type Look = {
  icon: IconName;
  tone: (given: Tone | undefined) => Tone;
  label: (d: Dictionary) => string | undefined;
};

/**
 * The Record type demands an entry for every state. Seen and delivered share an icon, so once a
 * caller gives a tone only the label tells them apart.
 */
const LOOKS: Record<DeliveryState, Look> = {
  failed: { icon: 'alert', tone: () => 'danger', label: (d) => d.conversation.sendFailed },
  pending: { icon: 'clock', tone: () => 'inkFaint', label: () => undefined },
  seen: { icon: 'checkCheck', tone: (t) => t ?? 'primary', label: (d) => d.conversation.receipt.seen },
  delivered: {
    icon: 'checkCheck',
    tone: (t) => t ?? 'inkFaint',
    label: (d) => d.conversation.receipt.delivered,
  },
  sent: { icon: 'check', tone: (t) => t ?? 'inkFaint', label: (d) => d.conversation.receipt.sent },
};

/**
 * memo compares props by reference: a message changed in place would not redraw from its parent,
 * so pass a new object.
 */
export const Ticks = memo(function Ticks({ message, tone }: { message: Receipts; tone?: Tone }) {
  const dictionary = useDictionary();
  const look = LOOKS[deliveryState(message)];
  return <Icon name={look.icon} size="sm" tone={look.tone(tone)} label={look.label(dictionary)} />;
});
