/*
 * Checks that a settings answer is refused as a whole only when one of its two lists is missing or
 * no list, and that damage inside the lists is repaired entry by entry.
 */
import { readNotificationSettings } from './notificationEntries';

describe('readNotificationSettings', () => {
  it('rejects an answer without both lists', () => {
    expect(readNotificationSettings(null)).toBeNull();
    expect(readNotificationSettings({ channels: [] })).toBeNull();
    expect(readNotificationSettings({ channels: {}, workspaces: [] })).toBeNull();
  });

  it('drops malformed entries and reads mistyped lists as empty', () => {
    const answer = {
      channels: [
        null,
        { mutedUntil: null },
        {
          id: 'phone',
          mutedUntil: 5,
          carries: 'escalation',
          subscriptions: [{ events: ['x'] }, { workspaceId: 'w1', events: ['escalation', 3] }],
        },
      ],
      workspaces: [{ id: 'w1', allowedEvents: null }, 'w2'],
    };
    // null, the channel without an id and the text 'w2' are dropped. The phone stays: its number 5
    // reads as not muted, and the plain text in carries as an empty list.
    expect(readNotificationSettings(answer)).toEqual({
      channels: [
        {
          id: 'phone',
          mutedUntil: null,
          carries: [],
          subscriptions: [{ workspaceId: 'w1', events: ['escalation'] }],
        },
      ],
      workspaces: [{ id: 'w1', name: '', allowedEvents: [] }],
    });
  });
});
