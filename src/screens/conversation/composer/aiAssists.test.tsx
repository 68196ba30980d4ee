/*
 * Runs the AI sheets against a real store and plays the server's part by dispatching the loaded
 * and failed actions by hand. EnhanceSheet takes its whole state from the store, so its tests set
 * up a record, press a button and check both the recorded actions and the resulting state.
 * AiPermissionSheet and SuggestNotice are steered by props instead, so their tests check that
 * presses reach the opener's callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { en, fa } from '../../../i18n';
import { Providers, signedInStore } from '../../../navigation/testing';
import {
  aiAllowed,
  aiProvidersFailed,
  aiProvidersLoaded,
  aiProvidersWanted,
  enhanceClosed,
  enhanceFailed,
  enhanceLoaded,
  enhanceRequested,
  enhanceRetried,
} from '../../../store/composer/slice';
import { localeChanged } from '../../../store/settings/slice';
import { AiPermissionSheet } from './AiPermissionSheet';
import { EnhanceSheet } from './EnhanceSheet';
import { SuggestNotice } from './SuggestNotice';

const texts = en.conversation;
/**
 * One name for enhance and two for dictation, so that the joining with "or" is exercised by the
 * voice text only.
 */
const providers = { enhance: ['Write'], dictation: ['Listen', 'Hear'] };
/**
 * Without a prior aiAllowed('enhance') this request stops at the consent step; with it, the sheet
 * opens on the draft and its rewrite.
 */
const ask = enhanceRequested({ conversationId: 'c1', text: 'pls send it' });

/**
 * The setup actions go to the store before the first render, so the sheets mount with the record
 * already in place.
 */
function openEnhance(...setup: UnknownAction[]) {
  const recorded = signedInStore(...setup);
  render(
    <Providers store={recorded.store}>
      {/* Two conversation screens on the stack, each with its own sheet: c1 asked. */}
      <EnhanceSheet conversationId="c1" />
      <EnhanceSheet conversationId="c2" />
    </Providers>,
  );
  return recorded;
}

/**
 * Takes the first match, where getByRole would throw if there were several.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]!);

describe('EnhanceSheet', () => {
  it('asks for consent first, waiting for the names, then sends at once without a second press', () => {
    // Two sheets are mounted, so the counts of exactly one below also prove that c2's sheet stays
    // hidden.
    const { store, types } = openEnhance(ask);
    expect(screen.getAllByText(texts.ai.enhanceTitle)).toHaveLength(1);
    // One ask per opening, by the screen that shows it, not per render.
    expect(types().filter((t) => t === aiProvidersWanted.type)).toHaveLength(1);
    // Allow waits until the provider names have either loaded or failed to load, so consent is not
    // given to a text still lacking them.
    expect(screen.getAllByRole('button', { name: texts.ai.allow })[0]).toBeDisabled();
    act(() => void store.dispatch(aiProvidersLoaded(providers)));
    expect(screen.getAllByText(texts.ai.enhanceBody.replace('{providers}', 'Write'))).toHaveLength(1);
    press(texts.ai.allow);
    // The order matters as well as the presence: consent first, then the retry that starts the
    // work.
    expect(types().slice(-2)).toEqual([aiAllowed.type, enhanceRetried.type]);
    expect(store.getState().composer.enhance.status).toBe('working');
    expect(screen.getAllByText(texts.enhance.title)).toHaveLength(1);
  });

  it('names "an AI service" after a failed load and lets the agent allow', () => {
    const { store } = openEnhance(ask);
    act(() => void store.dispatch(aiProvidersFailed()));
    // With no names to show, the placeholder is filled by the general wording, and a failed load
    // does not block consent.
    expect(
      screen.getAllByText(texts.ai.enhanceBody.replace('{providers}', texts.ai.someProvider)),
    ).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: texts.ai.allow })[0]).toBeEnabled();
  });

  it('Not now closes the sheet and stores no consent', () => {
    const { store } = openEnhance(ask);
    press(texts.ai.notNow);
    expect(store.getState().composer.ai.allowed.enhance).toBe(false);
    expect(screen.queryByText(texts.ai.enhanceTitle)).toBeNull();
  });

  // In each row, use stands for the Replace button and again for the retry. A null text skips the
  // lookup, as an empty rewrite has nothing to find.
  it.each([
    ['working', [enhanceRetried()], texts.enhance.working, { use: false, again: false }],
    ['failed by tooFast', [enhanceFailed('tooFast')], texts.enhance.tooFast, { use: false, again: true }],
    ['failed by noCredit', [enhanceFailed('noCredit')], texts.enhance.noCredit, { use: false, again: true }],
    ['ready', [enhanceLoaded('Please send it.')], 'Please send it.', { use: true, again: true }],
    ['ready but empty', [enhanceLoaded('')], null, { use: false, again: true }],
  ])('%s', (_, actions, shown, enabled) => {
    // Consent comes before the request, so every row starts past the permission step and its own
    // actions decide the status.
    const { store, types } = openEnhance(aiAllowed('enhance'), ask, ...actions);
    if (shown) expect(screen.getAllByText(shown)).toHaveLength(1);
    expect(screen.getAllByText('pls send it')).toHaveLength(1);
    const button = (name: string) => screen.getAllByRole('button', { name })[0]!;
    // A button without a disabled flag counts as enabled, hence the fallback to false before
    // comparing.
    expect(button(texts.enhance.replace).props.accessibilityState?.disabled ?? false).toBe(!enabled.use);
    expect(button(texts.enhance.again).props.accessibilityState?.disabled ?? false).toBe(!enabled.again);
    // Cancel always closes.
    press(texts.enhance.cancel);
    expect(types().at(-1)).toBe(enhanceClosed.type);
    // With the id cleared, neither mounted sheet matches the record, which is why the title is
    // gone as well.
    expect(store.getState().composer.enhance.conversationId).toBeNull();
    expect(screen.queryByText(texts.enhance.title)).toBeNull();
  });

  it('a failure without a key reads as failed; Use this takes the rewrite as the draft', () => {
    const { store } = openEnhance(aiAllowed('enhance'), ask);
    // Built by hand to carry a null payload, which matches neither noCredit nor tooFast and so
    // must give the general text.
    act(() => void store.dispatch({ type: enhanceFailed.type, payload: null }));
    expect(screen.getAllByText(texts.enhance.failed)).toHaveLength(1);
    // Retrying after the failure puts the record back to work before the result arrives, as a
    // press on Again would.
    act(() => void store.dispatch(enhanceRetried()));
    act(() => void store.dispatch(enhanceLoaded('Please send it.')));
    press(texts.enhance.replace);
    // The rewrite lands under the id of the conversation that asked, and accepting it also clears
    // the record, so no separate close is needed.
    expect(store.getState().composer.drafts.c1).toBe('Please send it.');
    expect(screen.queryByText(texts.enhance.title)).toBeNull();
    expect(store.getState().composer.enhance).toMatchObject({ conversationId: null });
  });
});

describe('AiPermissionSheet', () => {
  function openSheet(...setup: UnknownAction[]) {
    const recorded = signedInStore(...setup);
    const onAllow = jest.fn();
    const onClose = jest.fn();
    // Both visibilities build the same tree, so a rerender updates the mounted sheet instead of
    // mounting a new one. The once-per-opening test depends on that.
    const sheet = (visible: boolean) => (
      <Providers store={recorded.store}>
        <AiPermissionSheet visible={visible} onAllow={onAllow} onClose={onClose} />
      </Providers>
    );
    const view = render(sheet(true));
    return { ...recorded, onAllow, onClose, reshow: (visible: boolean) => view.rerender(sheet(visible)) };
  }

  it('asks for the providers once per opening and joins the names with "or"', () => {
    const { store, types, reshow } = openSheet();
    act(() => void store.dispatch(aiProvidersLoaded(providers)));
    // Rendering again while still visible must not ask a second time; hiding and showing again
    // counts as a new opening, which brings the total to two.
    reshow(true);
    expect(types().filter((t) => t === aiProvidersWanted.type)).toHaveLength(1);
    expect(screen.getByText(texts.ai.voiceBody.replace('{providers}', 'Listen or Hear'))).toBeTruthy();
    reshow(false);
    reshow(true);
    expect(types().filter((t) => t === aiProvidersWanted.type)).toHaveLength(2);
  });

  it('joins in Persian with the Persian "or"', () => {
    openSheet(localeChanged('fa'), aiProvidersLoaded(providers));
    expect(
      screen.getByText(
        fa.conversation.ai.voiceBody.replace('{providers}', `Listen ${fa.conversation.ai.or} Hear`),
      ),
    ).toBeTruthy();
  });

  it('Allow and Not now go to the opener and dispatch no consent of their own', () => {
    const { onAllow, onClose, types } = openSheet(aiProvidersLoaded(providers));
    fireEvent.press(screen.getByRole('button', { name: texts.ai.allow }));
    // Still there to press after Allow, because the mocked callbacks never change visible.
    fireEvent.press(screen.getByRole('button', { name: texts.ai.notNow }));
    expect(onAllow).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Recording the consent is left to the opener here, unlike in EnhanceSheet, which dispatches
    // aiAllowed itself.
    expect(types()).not.toContain(aiAllowed.type);
  });
});

it('SuggestNotice confirms or closes through its opener', () => {
  const { store } = signedInStore();
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <Providers store={store}>
      <SuggestNotice visible onConfirm={onConfirm} onClose={onClose} />
    </Providers>,
  );
  expect(screen.getByText(texts.suggest.notice.cost)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: texts.suggest.notice.confirm }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // Confirming does not also report a close, so an opener has to hide the notice itself once it
  // has the confirmation.
  expect(onClose).not.toHaveBeenCalled();
});
