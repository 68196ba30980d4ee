/*
 * Checks the size arithmetic of the picture box on its own, then the viewer as a whole: its ways
 * to close, its download control, and what it shows as images load, change and go away. The window
 * size and the modal are mocked, so boxes have known numbers and the content can still be examined
 * after closing. Small helpers read the box and imitate the image's load event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';

import { ImageViewer, viewerBox, type ViewerImage } from './ImageViewer';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // With no insets this window leaves 376 by 776 for the picture, the numbers that recur in the
  // tests below.
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: 1 }),
}));

// A real modal goes on drawing its content while it fades out; this one always draws it, and
// tells whether it is shown.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch React and View itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Modal = ({ visible, children }: { visible: boolean; children: unknown }) =>
    createElement(View, { testID: visible ? 'modal-shown' : 'modal-hidden' }, children);
  return { __esModule: true, default: Modal };
});

const none = { top: 0, right: 0, bottom: 0, left: 0 };

// The box gives up 24 on each axis besides the insets, then takes the largest size with the ratio,
// width over height. For 400 by 800 and ratio 2, the width is 376 and the height 188. At 0.25 the
// height limits it: 776 times 0.25 is 194. With side insets of 10 and 10, 400 less 20 less 24
// leaves 356. A side of 20 would fall to minus 4, and the box becomes empty instead of negative.
it.each([
  ['fits a ratio-2 image', { width: 400, height: 800 }, none, 2, { width: 376, height: 188 }],
  [
    'fills the area until the image loads',
    { width: 400, height: 800 },
    none,
    null,
    { width: 376, height: 776 },
  ],
  ['fits a tall image by its height', { width: 400, height: 800 }, none, 0.25, { width: 194, height: 776 }],
  [
    'leaves the insets free',
    { width: 400, height: 800 },
    { top: 47, right: 10, bottom: 34, left: 10 },
    1,
    { width: 356, height: 356 },
  ],
  ['is empty on a zero-sized window', { width: 0, height: 0 }, none, null, { width: 0, height: 0 }],
  ['is empty when the insets eat the window', { width: 20, height: 20 }, none, 1.5, { width: 0, height: 0 }],
  ['is empty without a height', { width: 400, height: 0 }, none, null, { width: 0, height: 0 }],
])('the picture box %s', (_case, window, insets, ratio, box) => {
  const got = viewerBox(window, insets, ratio);
  // Close rather than equal, as the sizes can come from divisions.
  expect(got.width).toBeCloseTo(box.width);
  expect(got.height).toBeCloseTo(box.height);
});

const photo: ViewerImage = { uri: 'https://example.test/a.jpg', alt: 'receipt.png' };
const other: ViewerImage = { uri: 'https://example.test/b.jpg', alt: 'map.png' };

/**
 * The sized view is two levels above the Image component, so an extra wrapper between them would
 * break this helper.
 */
function box() {
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent!.parent!.props.style);
  return { width: style.width as number, height: style.height as number };
}

/**
 * Imitates the load event, from which the viewer learns the picture's own size.
 */
function load(width: number, height: number) {
  fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: { source: { width, height } } });
}

describe('ImageViewer', () => {
  it('closes through the control, the scrim and the back action; has no download control without one', () => {
    const onClose = jest.fn();
    render(<ImageViewer image={photo} onClose={onClose} closeLabel="Close" />);
    const buttons = screen.getAllByRole('button', { name: 'Close' });
    // The scrim and the close control share one label, so both are found.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) fireEvent.press(button);
    // The modal reports the system's back action through this prop, so it is called directly; with
    // the two presses that makes three closes.
    (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('image', { name: 'receipt.png' })).toBeOnTheScreen();
  });

  it('puts a download control before the close control, with an empty label when none is given', () => {
    const onDownload = jest.fn();
    render(<ImageViewer image={photo} onClose={jest.fn()} closeLabel="Close" onDownload={onDownload} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The scrim comes first in the tree, then download, then the close control, which is why index
    // 1 is pressed next.
    expect(labels).toEqual(['Close', '', 'Close']);
    fireEvent.press(screen.getAllByRole('button')[1]!);
    expect(onDownload).toHaveBeenCalledTimes(1);
  });

  it('fits the loaded image, forgets that ratio for another image, and fades out still showing the last', () => {
    const { rerender } = render(<ImageViewer image={photo} onClose={jest.fn()} closeLabel="Close" />);
    // Before loading there is no ratio, so the picture gets the whole area.
    expect(box()).toEqual({ width: 376, height: 776 });
    load(2000, 1000);
    expect(box()).toEqual({ width: 376, height: 188 });

    rerender(<ImageViewer image={other} onClose={jest.fn()} closeLabel="Close" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: other.uri });
    // Back to the whole area: the ratio of 2 belonged to the first image and must not shape the
    // second before it loads.
    expect(box()).toEqual({ width: 376, height: 776 });

    // A null image closes the viewer, yet the last picture has to stay in place while the modal
    // fades out.
    rerender(<ImageViewer image={null} onClose={jest.fn()} closeLabel="Close" />);
    expect(screen.getByTestId('modal-hidden')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: other.uri });
  });

  it('keeps the whole area for an image that fails or reports no size', () => {
    render(
      <ImageViewer
        image={{ uri: 'https://example.test/broken.jpg' }}
        onClose={jest.fn()}
        closeLabel="Close"
      />,
    );
    // A size of 0 by 0 gives no usable ratio, so the box stays as it was before loading.
    load(0, 0);
    expect(box()).toEqual({ width: 376, height: 776 });
    // This image has no alt text, so it isn't exposed with an image role.
    expect(screen.queryByRole('image')).toBeNull();
  });
});
