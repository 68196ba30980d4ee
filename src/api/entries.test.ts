/*
 * Checks how a raw message is repaired when it arrives and how empty lists are folded into one
 * shared list. Repaired records are compared by value, since a repair builds a copy. Records that
 * need nothing are compared by identity, so a needless copy fails the test.
 */
import { compact, messageOf } from './entries';
import type { Message } from './wire';

const base = { id: 'm1', author: 'customer', body: 'Hi', at: '2026-01-01T00:00:00Z' };

describe('messageOf', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown author reads as the customer', { ...base, author: 'bot' }, { ...base, author: 'customer' }],
    ['a numeric body reads as its text', { ...base, body: 7 }, { ...base, body: '7' }],
    ['a body that is not text reads as empty', { ...base, body: { x: 1 } }, { ...base, body: '' }],
    [
      'a citation that is no record, or lacks a text title or address, is left out',
      {
        ...base,
        citations: [null, 'doc', { title: 1, url: 'u' }, { title: 'T' }, { title: 'Refunds', url: 'r' }],
      },
      { ...base, citations: [{ title: 'Refunds', url: 'r' }] },
    ],
    ['citations that are no list read as none', { ...base, citations: null }, base],
  ])('%s', (_, wire, kept) => {
    expect(messageOf(wire)).toEqual(kept);
  });

  it('keeps a readable record as it came', () => {
    expect(messageOf(base)).toBe(base);
    // A numeric id is refused rather than turned into text, unlike a numeric body, which reads as
    // '7' above.
    expect(messageOf({ id: 3 })).toBeNull();
  });
});

describe('compact', () => {
  it('gives every stored message one shared empty list, and keeps the rest as it is', () => {
    const plain = { ...base, attachments: [{ kind: 'image', url: 'a.png' }], citations: [] } as Message;
    const one = compact(plain);
    const other = compact({ ...base, id: 'm2', attachments: [], citations: [] } as Message);
    expect(one).toEqual(plain);
    expect(one.attachments).toBe(plain.attachments);
    expect(one.citations).toBe(other.citations);
    expect(other.attachments).toBe(other.citations);
    // The shared list does not count as an empty list to replace, so compacting twice copies
    // nothing.
    expect(compact(other)).toBe(other);
    // Missing lists stay missing: base has neither, so no key is added.
    expect(compact(base as Message)).toBe(base);
  });
});
