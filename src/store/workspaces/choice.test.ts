/*
 * Checks which workspace id chooseWorkspace settles on as its sources drop out: wanted text,
 * support mark, remembered id, then first in the list. One table drives it, each row giving the
 * list, the wanted text, the remembered id and the expected id.
 */
import { chooseWorkspace } from './choice';
import type { Workspace } from './slice';

const ws = (id: string, slug: string, support = false): Workspace => ({ id, slug, name: slug, support });

const a = ws('ws-A', 'alpha');
const b = ws('ws-B', 'bravo');
const c = ws('ws-C', 'charlie');
/**
 * Has the same id as `c`, so only the support mark can explain a row that picks ws-C over ws-B.
 */
const cSupport = ws('ws-C', 'charlie', true);

describe('chooseWorkspace', () => {
  it.each([
    ['the remembered one when nothing is wanted or marked support', [a, b, c], null, 'ws-B', 'ws-B'],
    ['a support one before the remembered one', [a, b, cSupport], null, 'ws-B', 'ws-C'],
    [
      'the wanted slug, written in capitals and blanks, before support',
      [a, b, cSupport],
      '  ALPHA ',
      'ws-B',
      'ws-A',
    ],
    ['the wanted id in any letter case', [a, b, c], 'WS-b', null, 'ws-B'],
    ['the first when the remembered id is no longer listed', [a, b, c], null, 'ws-gone', 'ws-A'],
    ['the first when nothing is remembered', [a, b, c], null, null, 'ws-A'],
    ['by support when the wanted text matches nothing', [a, cSupport], 'nowhere', null, 'ws-C'],
    ['by the remembered one when the wanted text is only blanks', [a, b], '   ', 'ws-B', 'ws-B'],
    ['nothing from an empty list', [], 'alpha', 'ws-A', null],
  ])('picks %s', (_case, list, wanted, remembered, chosen) => {
    expect(chooseWorkspace(list, wanted, remembered)).toBe(chosen);
  });
});
