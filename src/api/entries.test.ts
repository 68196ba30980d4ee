import { messageOf } from './entries';

describe('messageOf', () => {
  const base = { id: 'm1', author: 'customer', body: 'Hi', at: '2026-01-01T00:00:00Z' };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown author reads as the customer', { ...base, author: 'bot' }, { ...base, author: 'customer' }],
    ['a numeric body reads as its text', { ...base, body: 7 }, { ...base, body: '7' }],
    ['a body that is not text reads as empty', { ...base, body: { x: 1 } }, { ...base, body: '' }],
  ])('%s', (_, wire, kept) => {
    expect(messageOf(wire)).toEqual(kept);
  });

  it('keeps a readable record as it came, and gives every message one shared empty list', () => {
    const plain = { ...base, attachments: [{ kind: 'image', url: 'a.png' }], citations: [] };
    expect(messageOf(base)).toBe(base);
    const one = messageOf(plain)!;
    const other = messageOf({ ...base, id: 'm2', attachments: [], citations: [] })!;
    expect(one).toEqual(plain);
    expect(one.attachments).toBe(plain.attachments);
    expect(one.citations).toBe(other.citations);
    expect(other.attachments).toBe(other.citations);
    // A stored message read again is kept as it is.
    expect(messageOf(other)).toBe(other);
    expect(messageOf({ id: 3 })).toBeNull();
  });
});
