/*
 * Checks the pure functions behind the account deletion screen: the message for a blocked account,
 * whether deletion is allowed, what is sent as confirmation, and which view is shown. A small
 * builder supplies plans, and each case overrides just the fields it is about. No component is
 * rendered, and the real English and Persian dictionaries are used, so the wording is tested along
 * with the logic.
 */
import { en, fa } from '../../i18n';
import type { DeletionPlan } from '../../store/session/slice';
import { blockedMessage, canDelete, confirmationOf, deletionView } from './deletion';

/**
 * By default nothing blocks and a password confirms, so a plan without overrides can be deleted
 * once a password is typed.
 */
const plan = (over: Partial<DeletionPlan> = {}): DeletionPlan => ({
  blocking: [],
  onlySuperadmin: false,
  confirmWith: 'password',
  deletes: [],
  ...over,
});

describe('the blocked message', () => {
  // Carries both reasons at once, to show that the named workspaces win over the role.
  const two = plan({ blocking: [{ name: 'Kala' }, { name: 'Arya' }], onlySuperadmin: true });

  it('names the workspaces, in the locale quotation marks and list separator, ahead of the superadmin role', () => {
    expect(blockedMessage(two, en)).toBe(
      'You own “Kala”, “Arya”, and other people work in it. Delete it on the web, or ask support to hand it to one of them, then come back.',
    );
    // Persian takes its own quotation marks and its own comma, so both must change with the
    // locale.
    expect(blockedMessage(two, fa)).toContain('«Kala»، «Arya»');
  });

  it('speaks of the superadmin role only when no workspace blocks', () => {
    expect(blockedMessage(plan({ onlySuperadmin: true }), en)).toBe(en.account.onlySuperadmin);
  });
});

describe('whether the account can be deleted', () => {
  // Any method other than a password is confirmed by typing the account's address.
  const email = plan({ confirmWith: 'google' });

  // A password is checked for length alone, so one space passes. An address is trimmed and
  // compared without case, and trimming also removes the no-break space at its end. The last two
  // cases have a valid password, which shows that a blocked plan refuses regardless of what was
  // typed.
  it.each([
    ['a password of one space', plan(), { password: ' ', email: '' }, true],
    ['no password', plan(), { password: '', email: 'agent@x.io' }, false],
    [
      'the address in other case with spaces around',
      email,
      { password: '', email: '  Agent@X.io\u00a0' },
      true,
    ],
    ['another address', email, { password: 'secret', email: 'other@x.io' }, false],
    [
      'a blocking workspace',
      plan({ blocking: [{ name: 'Kala' }] }),
      { password: 'secret', email: '' },
      false,
    ],
    ['the only superadmin', plan({ onlySuperadmin: true }), { password: 'secret', email: '' }, false],
  ])('%s', (_, p, typed, expected) => {
    expect(canDelete(p, typed, 'agent@x.io')).toBe(expected);
  });

  it('is never possible without a plan', () => {
    // Both fields are filled in correctly, so the missing plan is the sole reason for the refusal.
    expect(canDelete(null, { password: 'secret', email: 'agent@x.io' }, 'agent@x.io')).toBe(false);
  });

  it('sends the password as typed, or the e-mail trimmed in the case typed', () => {
    // The spaces around the password survive, because they may belong to it.
    expect(confirmationOf(plan(), { password: ' pw ', email: 'x' })).toEqual({ password: ' pw ' });
    // Case is ignored when comparing but kept when sending.
    expect(confirmationOf(email, { password: 'pw', email: ' Agent@X.io ' })).toEqual({ email: 'Agent@X.io' });
  });
});

describe('what the screen shows', () => {
  it.each([
    [{ plan: null, status: 'loading', error: null }, 'loading'],
    [{ plan: null, status: 'failed', error: null }, 'failed'],
    [{ plan: plan({ blocking: [{ name: 'Kala' }] }), status: 'idle', error: null }, 'blocked'],
    // A refused request keeps the plan: the form stays, with the error under it.
    [{ plan: plan(), status: 'failed', error: 'Wrong' }, 'form'],
  ] as const)('%j → %s', (deletion, view) => {
    expect(deletionView(deletion)).toBe(view);
  });

  it('reads a plan whose lists are missing as nothing blocking', () => {
    // The cast gets past the type to imitate a server reply without its lists; reading their
    // length directly would throw.
    const broken = { onlySuperadmin: false, confirmWith: 'password' } as unknown as DeletionPlan;
    expect(deletionView({ plan: broken, status: 'idle', error: null })).toBe('form');
  });
});
