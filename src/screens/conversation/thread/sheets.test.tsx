/*
 * Checks when the two sheets allow a save and what they hand back on one. The tables call the two
 * rule functions directly, without drawing anything; the later tests draw a sheet, type into it,
 * press Save, then hide it and show it again. Hiding is a rerender of the same tree with the same
 * store, so text that is gone afterwards was dropped by the sheet and not by a new mount of the
 * whole tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { en } from '../../../i18n';
import { Providers, signedInStore } from '../../../navigation/testing';
import { canSaveEdit, EditSheet } from './EditSheet';
import { canSaveImprove, ImproveSheet } from './ImproveSheet';

describe('canSaveEdit', () => {
  // The columns are the typed text, the given text and whether a save is allowed. Outer spaces
  // alone are no change ('Hello ' over 'Hello'), and a no-break space counts as blank.
  it.each([
    ['Hello', 'Hello', false],
    ['Hello ', 'Hello', false],
    ['Hello!', 'Hello', true],
    ['', 'Hello', false],
    ['  \u00a0', 'Hello', false],
    ['  Hi  ', 'Hello', true],
  ])('%p over %p: %p', (edited, given, can) => {
    expect(canSaveEdit(edited, given)).toBe(can);
  });
});

describe('canSaveImprove', () => {
  it.each([
    ['', 'answer', false],
    ['question', ' ', false],
    ['question', 'answer', true],
  ])('%p and %p: %p', (question, answer, can) => {
    expect(canSaveImprove(question, answer)).toBe(can);
  });
});

function mount(node: (visible: boolean) => ReactElement) {
  const { store } = signedInStore();
  const view = render(<Providers store={store}>{node(true)}</Providers>);
  const show = (visible: boolean) => view.rerender(<Providers store={store}>{node(visible)}</Providers>);
  return { show };
}

const disabled = (label: string) => {
  const button = screen.getByRole('button', { name: label });
  // An explicit false in accessibilityState is kept, as ?? moves on to aria-disabled just for null
  // or undefined. With neither set, the button counts as enabled.
  return !!(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']);
};

it('the edit sheet hands back the text as typed and drops it when shown again', () => {
  const onSave = jest.fn();
  const { show } = mount((visible) => (
    <EditSheet
      visible={visible}
      text="Hello"
      label="Reply"
      reach="kept"
      onSave={onSave}
      onClose={jest.fn()}
    />
  ));
  expect(disabled(en.conversation.edit.save)).toBe(true);
  fireEvent.changeText(screen.getByDisplayValue('Hello'), '  Hi  ');
  fireEvent.press(screen.getByRole('button', { name: en.conversation.edit.save }));
  // The outer spaces reach onSave as typed, although the save rule ignores them.
  expect(onSave).toHaveBeenCalledWith('  Hi  ');
  show(false);
  show(true);
  expect(screen.getByDisplayValue('Hello')).toBeTruthy();
});

it('the improve sheet starts again from its question with an empty answer on each showing', () => {
  const onSave = jest.fn();
  const { show } = mount((visible) => (
    <ImproveSheet
      visible={visible}
      question="Refund?"
      said="**No.** [card:1]"
      onSave={onSave}
      onClose={jest.fn()}
    />
  ));
  // The stored answer '**No.** [card:1]' is drawn as 'No.', without the bold marks and the card
  // token.
  expect(screen.getByText('No.')).toBeTruthy();
  fireEvent.changeText(screen.getByDisplayValue('Refund?'), 'Refunds?');
  fireEvent.changeText(screen.getByLabelText(en.conversation.improve.corrected), 'Within 14 days.');
  fireEvent.press(screen.getByRole('button', { name: en.conversation.improve.save }));
  expect(onSave).toHaveBeenCalledWith({ question: 'Refunds?', answer: 'Within 14 days.' });
  show(false);
  show(true);
  expect(screen.getByDisplayValue('Refund?')).toBeTruthy();
  expect(screen.queryByDisplayValue('Within 14 days.')).toBeNull();
  // With the answer field empty again, Save is off although the question is filled in.
  expect(disabled(en.conversation.improve.save)).toBe(true);
});
