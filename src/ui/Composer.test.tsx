/*
 * Covers the message composer and the recording bar. The first two blocks test pure helpers: which
 * drafts count as sendable, and how a sound level becomes a bar height. The rendered tests then
 * follow the composer through its empty, ready, working and transcribing states, checking which
 * buttons are enabled, what is announced and how text direction is handled. The last block checks
 * the recording bar's layout and its two buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Composer, isSendable, levelHeight, RecordingBar, type ComposerWorking } from './Composer';
import { alignFor, DirectionRoot, directions } from './direction';
import { themes } from './theme';

const c = themes.light.color;

function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

/**
 * Makes invisible characters readable in test titles: 0x09 becomes U+0009 and 0xfeff becomes
 * U+FEFF.
 */
const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

describe('isSendable', () => {
  // Mirrors the characters that the composer's pattern excludes, with its range 2000 to 200a
  // written out one by one.
  const white = [
    0x09, 0x0b, 0x0c, 0x20, 0xa0, 0xfeff, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
    0x2007, 0x2008, 0x2009, 0x200a, 0x202f, 0x205f, 0x3000, 0x0a, 0x0d, 0x2028, 0x2029,
  ];
  it.each(white.map((cp) => [hex(cp), cp]))('%s alone is white space', (_name, cp) => {
    // The character stands between an ordinary space and a line feed, so a draft mixing several
    // kinds of white space is covered too.
    expect(isSendable(` ${String.fromCodePoint(cp as number)}\n`)).toBe(false);
  });

  // Format characters, not spaces: each is something the agent typed.
  it.each`
    name                                | text
    ${'zero-width non-joiner'}          | ${'\u200c'}
    ${'left-to-right mark'}             | ${'\u200e'}
    ${'right-to-left mark'}             | ${' \u200f '}
    ${'Arabic letter mark'}             | ${'\u061c'}
    ${'zero-width space'}               | ${'\u200b'}
    ${'Mongolian vowel separator'}      | ${'\u180e'}
    ${'a letter among the white space'} | ${'\t\n  a \u3000'}
  `('a $name counts as content', ({ text }) => {
    expect(isSendable(text)).toBe(true);
  });

  it('sends nothing while a suggestion is being written, nor an empty draft', () => {
    const working: ComposerWorking = { label: 'Writing', stopLabel: 'Stop', onStop: () => undefined };
    // The same text would be sendable without the second argument; the working state alone blocks
    // it.
    expect(isSendable('Hello', working)).toBe(false);
    expect(isSendable('')).toBe(false);
  });
});

describe('levelHeight', () => {
  // A level is multiplied by 40 and held between 4 and 40: 0.05 gives 2 and is raised to 4, 0.5
  // gives 20, and 3 gives 120 and is cut to 40. Values that are not finite numbers, including the
  // string '0.7', give the minimum.
  it.each`
    level        | height
    ${0}         | ${4}
    ${-0.5}      | ${4}
    ${0.05}      | ${4}
    ${0.5}       | ${20}
    ${1}         | ${40}
    ${3}         | ${40}
    ${NaN}       | ${4}
    ${Infinity}  | ${4}
    ${-Infinity} | ${4}
    ${'0.7'}     | ${4}
  `('level $level is $height high', ({ level, height }) => {
    expect(levelHeight(level)).toBe(height);
  });
});

describe('Composer', () => {
  const onSend = jest.fn();
  const onEnhance = jest.fn();
  const tools = [
    { icon: 'bolt' as const, label: 'Canned', onPress: jest.fn() },
    { icon: 'paperclip' as const, label: 'Attach', onPress: jest.fn(), disabled: true },
  ];
  const working: ComposerWorking = { label: 'The agent is writing…', stopLabel: 'Stop', onStop: jest.fn() };

  // Builds the element without rendering it, so a test can pass it to render, to rerender or into
  // a direction root. Entries in more are spread last and replace the defaults.
  function composer(value: string, more: Partial<Parameters<typeof Composer>[0]> = {}) {
    return (
      <Composer
        value={value}
        onChangeText={() => undefined}
        onSend={onSend}
        placeholder="Write a reply"
        sendLabel="Send"
        enhance={{ label: 'Enhance', onPress: onEnhance }}
        extras={tools}
        voice={{ state: 'idle', label: 'Dictate', onStart: () => undefined }}
        {...more}
      />
    );
  }

  // Throws when no such button exists, so false means present and enabled, not missing.
  const disabled = (name: string) =>
    !!screen.getByRole('button', { name }).props.accessibilityState?.disabled;

  // In the enhance, canned and attach columns true means disabled. Attach is true in every row
  // because its own flag is set. Transcribing blocks just the dictation button, while working also
  // disables the tools and swaps Send for Stop.
  it.each`
    state             | value     | more                                                                          | enhance  | canned   | attach  | dictation    | last
    ${'empty'}        | ${' \n '} | ${{}}                                                                         | ${true}  | ${false} | ${true} | ${'enabled'} | ${'send off'}
    ${'ready'}        | ${'Hi'}   | ${{}}                                                                         | ${false} | ${false} | ${true} | ${'enabled'} | ${'send on'}
    ${'working'}      | ${'Hi'}   | ${{ working }}                                                                | ${true}  | ${true}  | ${true} | ${'gone'}    | ${'stop'}
    ${'transcribing'} | ${'Hi'}   | ${{ voice: { state: 'transcribing', label: 'Dictate', onStart: jest.fn() } }} | ${false} | ${false} | ${true} | ${'busy'}    | ${'send on'}
  `('$state', ({ value, more, enhance, canned, attach, dictation, last }) => {
    const view = render(composer(value, more));
    expect(disabled('Enhance')).toBe(enhance);
    expect(disabled('Canned')).toBe(canned);
    expect(disabled('Attach')).toBe(attach);
    // While a suggestion is being written the dictation button is removed, not disabled.
    if (dictation === 'gone') expect(screen.queryByRole('button', { name: 'Dictate' })).toBeNull();
    else {
      const mic = screen.getByRole('button', { name: 'Dictate' });
      expect(mic).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: dictation === 'busy' }),
      );
      // Compared with true because the busy entry may be undefined when the button is idle.
      expect(mic.props.accessibilityState.busy === true).toBe(dictation === 'busy');
      expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(dictation === 'busy' ? 1 : 0);
    }
    const input = screen.getByLabelText('Write a reply');
    // The input is locked in the working state alone; an empty or transcribing composer can still
    // be typed in.
    expect(input.props.editable).toBe(last !== 'stop');
    if (last === 'stop') {
      expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Stop' }).props.accessibilityState?.disabled).toBeFalsy();
      expect(screen.getByText('The agent is writing…')).toBeTruthy();
    } else {
      expect(disabled('Send')).toBe(last === 'send off');
      const disc = flat(screen.getByTestId('composer-send-disc').props.style);
      // The disc is either filled or ringed, so each look must lack the other's style. Undefined
      // proves that the unused style is absent.
      expect(disc.backgroundColor).toBe(last === 'send on' ? c.primary : undefined);
      expect(disc.borderColor).toBe(last === 'send on' ? undefined : c.hairlineStrong);
    }
  });

  it('presses through to its callbacks and ignores presses while disabled', () => {
    // These two mocks are shared by the whole block, so their counts are reset before being
    // compared.
    onSend.mockClear();
    onEnhance.mockClear();
    const view = render(composer(''));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enhance' }));
    expect(onSend).not.toHaveBeenCalled();
    expect(onEnhance).not.toHaveBeenCalled();
    view.rerender(composer('Hello'));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enhance' }));
    fireEvent.press(screen.getByRole('button', { name: 'Canned' }));
    // One call each: the earlier presses on Send and Enhance came while the draft was empty and
    // must not have counted.
    expect([onSend, onEnhance, tools[0]!.onPress].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    view.rerender(composer('Hello', { working }));
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(working.onStop).toHaveBeenCalledTimes(1);
  });

  it('shows the note above the working caption, both above the box', () => {
    render(composer('Hi', { note: 'No credit', working, header: null }));
    // Keeps host text nodes, whose type is the string 'Text', and drops the components that wrap
    // them. The results come in tree order, which in this column is also the order from top to
    // bottom.
    const texts = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map(
      (n) => n.props.children,
    );
    expect(texts.slice(0, 2)).toEqual(['No credit', 'The agent is writing…']);
    expect(flat(screen.getByText('No credit').props.style).color).toBe(c.danger);
  });

  it('announces the note as it appears: an alert, in a polite live region', () => {
    const view = render(composer('Hi'));
    // The alert must be absent at first, so that finding it later shows it came with the note.
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(composer('Hi', { note: 'Microphone access was not granted.' }));
    const alert = screen.getByRole('alert', { name: 'Microphone access was not granted.' });
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
  });

  it('keeps its tools left to right in a right-to-left interface, while the input follows its text', () => {
    const view = render(
      <DirectionRoot dir="rtl" lang="fa">
        {composer('Hello there')}
      </DirectionRoot>,
    );
    // The tools row carries its own left-to-right style, which holds against the surrounding
    // right-to-left root.
    expect(flat(screen.getByTestId('composer-tools').props.style)).toMatchObject(directions.ltr.root);
    // A function, so that each call looks the input up again and sees the style after a rerender.
    const input = () => flat(screen.getByLabelText('Write a reply').props.style);
    expect(input()).toMatchObject({ writingDirection: 'ltr', textAlign: alignFor('ltr', true) });
    // The callout line height is 24, and the cap is six lines: 6 × 24 = 144.
    expect(input()).toMatchObject({ minHeight: 24, maxHeight: 144 });

    view.rerender(
      <DirectionRoot dir="rtl" lang="fa">
        {composer('12:30, 45?')}
      </DirectionRoot>,
    );
    // Digits and punctuation give the draft no direction of its own, so the input takes that of
    // the interface.
    expect(input()).toMatchObject(directions.rtl.text);
  });

  it('reports the selection as start and end', () => {
    const onSelectionChange = jest.fn();
    render(composer('Hello', { onSelectionChange }));
    fireEvent(screen.getByLabelText('Write a reply'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 3 } },
    });
    // The handler receives the bare range, not the native event that wraps it.
    expect(onSelectionChange).toHaveBeenCalledWith({ start: 1, end: 3 });
  });
});

describe('RecordingBar', () => {
  const labels = { cancel: 'Cancel', listening: 'Listening', stop: 'Stop' };

  it('draws one bar per level, packed to the right, left to right in either direction', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <RecordingBar
          levels={[0, 0.5, 1, NaN]}
          elapsed="۰:۰۷"
          labels={labels}
          onStop={() => undefined}
          onCancel={() => undefined}
        />
      </DirectionRoot>,
    );
    const wave = screen.getByTestId('recording-wave');
    expect(wave.props.accessibilityLabel).toBe('Listening');
    expect(wave.props.accessibilityLiveRegion).toBe('polite');
    // Aligning to the end keeps the last level next to the elapsed time, and leaves any empty
    // space on the left while there are few bars.
    expect(flat(wave.props.style).justifyContent).toBe('flex-end');
    // Levels 0, 0.5, 1 and NaN become 4, 20, 40 and 4, in the order they were passed.
    expect(
      wave.children.map((bar) => flat((bar as unknown as { props: { style: unknown } }).props.style).height),
    ).toEqual([4, 20, 40, 4]);
    expect(flat(screen.getByTestId('recording-bar').props.style)).toMatchObject(directions.ltr.root);
    // The elapsed time is shown exactly as given; formatting and the choice of digits belong to
    // the caller.
    expect(screen.getByText('۰:۰۷')).toBeTruthy();
  });

  it('stops and cancels through its two buttons', () => {
    const onStop = jest.fn();
    const onCancel = jest.fn();
    // An empty list of levels draws no bars, and both buttons still work.
    render(<RecordingBar levels={[]} elapsed="0:00" labels={labels} onStop={onStop} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([onStop.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
