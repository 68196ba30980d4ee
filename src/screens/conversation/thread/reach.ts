// What an edit or a deletion of a team message does on the customer's side.
import { channelName, fill, type Dictionary } from '../../../i18n';

export function reachOf(action: string, note: boolean, channel: string, dictionary: Dictionary): string {
  const texts = dictionary.conversation;
  if (note) return texts.note.private;
  const group = action === 'edit' ? texts.edit : texts.delete;
  if (channel === 'messenger') return group.live;
  const name = channelName(channel, dictionary);
  if (channel === 'telegram' || channel === 'bale') return fill(group.bot, { channel: name });
  return fill(group.kept, { channel: name });
}
