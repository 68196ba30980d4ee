/*
 * Checks how a picture's frame gets its size, first through the pure ratio and height functions,
 * then through the rendered component. The helpers stand in for the device: `measure` sends a
 * layout and `load` a finished image, and `frame` reads back the resulting style. Order matters in
 * the tests, because a height exists only after a width has been measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { frameHeight, Picture, ratioInUse, type PictureProps } from './Picture';

describe('the ratio in use', () => {
  // An unusable given ratio (zero, negative, infinite or NaN) falls through to the loaded one,
  // then to 16:9. The last two rows are valid ratios that meet the clamp: 1/20000 rises to 1/3 and
  // 20000 drops to 3.
  it.each([
    ['none given, none loaded', undefined, null, 16 / 9],
    ['0 given', 0, null, 16 / 9],
    ['a negative one given', -2, null, 16 / 9],
    ['an infinite one given', Infinity, 0.5, 0.5],
    ['NaN given, one loaded', NaN, 0.75, 0.75],
    ['a valid one given and another loaded', 2, 0.5, 2],
    ['an extremely tall image', undefined, 1 / 20000, 1 / 3],
    ['an extremely wide one given', 20000, null, 3],
  ])('%s', (_case, given, natural, ratio) => {
    expect(ratioInUse(given, natural)).toBeCloseTo(ratio);
  });

  it('gives the height for a measured width, capped, and none before the width is known', () => {
    // 300 / 0.5 is 600, cut to the cap of 256; 300 / 2 is 150 and stays under it.
    expect(frameHeight(300, 0.5, 256)).toBe(256);
    expect(frameHeight(300, 2, 256)).toBe(150);
    expect(frameHeight(300, 0.5, undefined)).toBe(600);
    expect(frameHeight(0, 2, 256)).toBeUndefined();
  });
});

/**
 * The frame is found by climbing two parents from the image, so a wrapper added between them would
 * make this read the wrong element.
 */
function frame(): Record<string, unknown> {
  return StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent!.parent!.props.style);
}

/**
 * The image has no layout handler of its own, so the event climbs to the frame's. Only the width
 * counts; the height of 100 is never read.
 */
function measure(width: number) {
  fireEvent(screen.UNSAFE_getByType(Image), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
  });
}

function load(nativeEvent: object) {
  fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent });
}

function draw(props: Partial<PictureProps> = {}) {
  return render(
    <View>
      <Picture uri="https://example.test/a.jpg" {...props} />
    </View>,
  );
}

describe('Picture', () => {
  it.each([
    ['a tall image is capped at 256 and cropped', { width: 600, height: 1200 }, 256],
    ['a wide image takes its own height', { width: 1200, height: 600 }, 150],
  ])('300 wide under the upload cap: %s', (_case, source, height) => {
    draw({ maxHeight: 'uploadMaxHeight' });
    measure(300);
    // Nothing has loaded yet, so 16:9 applies: 300 wide gives 168.75, under the cap.
    expect(frame().height).toBeCloseTo(300 / (16 / 9));
    load({ source });
    expect(frame().height).toBe(height);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('cover');
  });

  it('leaves its layout to the platform before it is measured', () => {
    draw({ ratio: 2, maxHeight: 'galleryMaxHeight' });
    expect(frame()).toMatchObject({ aspectRatio: 2, maxHeight: 224 });
    expect(frame().height).toBeUndefined();
  });

  it('keeps a valid ratio over the loaded image, and takes the image over an invalid one', () => {
    const { rerender } = draw({ ratio: 2 });
    measure(300);
    // A valid given ratio makes the load handler return early, so this size is not remembered.
    // That is why the image has to load again after the rerender with 0, and then 300 / 0.5 gives
    // 600 with no cap set.
    load({ source: { width: 100, height: 200 } });
    expect(frame().height).toBe(150);

    rerender(
      <View>
        <Picture uri="https://example.test/a.jpg" ratio={0} />
      </View>,
    );
    load({ source: { width: 100, height: 200 } });
    expect(frame().height).toBe(600);
  });

  it('ignores a load without a real size, reads the browser form of the event, and keeps the old ratio for a new address until it loads', () => {
    const { rerender } = draw();
    measure(320);
    // A zero size yields no ratio, so the frame stays at 16:9: 320 wide is 180 high.
    load({ source: { width: 0, height: 0 } });
    expect(frame().height).toBeCloseTo(180);
    // With no `source` in the event, the size comes from `target`; 640 by 640 is a ratio of 1,
    // hence 320.
    load({ target: { naturalWidth: 640, naturalHeight: 640 } });
    expect(frame().height).toBe(320);
    rerender(
      <View>
        <Picture uri="https://example.test/b.jpg" />
      </View>,
    );
    expect(frame().height).toBe(320);
  });

  it('draws a square token whatever the image, with corners and a rule', () => {
    draw({ square: 'cardThumb', radius: 'xs', rule: '#e2e6e9' });
    // The loaded shape is stored but the square branch never looks at it, so both sides stay at
    // the token's 40.
    load({ source: { width: 1600, height: 900 } });
    expect(frame()).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: '#e2e6e9',
    });
  });

  it('is an accessible image only with a non-empty alt', () => {
    const { rerender } = draw({ alt: '' });
    expect(screen.queryByRole('image')).toBeNull();
    rerender(
      <View>
        <Picture uri="https://example.test/a.jpg" alt="receipt.png" />
      </View>,
    );
    expect(screen.getByRole('image', { name: 'receipt.png' })).toBeOnTheScreen();
  });
});
