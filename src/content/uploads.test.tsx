/*
 * Renders uploads and galleries in a bubble and checks what is drawn and where a press leads. File
 * rows are judged by the address that reaches the mocked openLink, pictures by the props
 * ViewerHost passes to ImageViewer. The mock is shared by the tests and cleared before each one.
 * Gallery layout is checked by counting elements with the expected styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '../lib/links';
import { ImageViewer, Picture } from '../ui';
import type { GalleryImage, UploadAttachment } from './attachments';
import { Gallery } from './imagesCard';
import { drewNothing, inBubble, isHost, styleOf } from './testing';
import { Uploads } from './uploads';
import { ViewerHost } from './viewer';

// Only openLink is replaced. The rest of the module stays real, so mediaUrl still builds the
// picture addresses.
jest.mock('../lib/links', () => ({ ...jest.requireActual('../lib/links'), openLink: jest.fn() }));

/**
 * The defaults describe a plain file; setting audio or image sends it down another branch of
 * Uploads.
 */
const file = (fields: Partial<UploadAttachment>): UploadAttachment => ({
  kind: 'upload',
  image: false,
  audio: false,
  ...fields,
});
/**
 * A function, not a stored value, because the props must be read again after each press or close.
 */
const viewer = () => screen.UNSAFE_getByType(ImageViewer).props;

beforeEach(() => jest.mocked(openLink).mockClear());

describe('Uploads', () => {
  it('draws nothing, not even a gap, for no files', () => {
    const view = inBubble(<Uploads items={[]} />);
    expect(drewNothing(view)).toBe(true);
  });

  // 1536 bytes are 1.5 KB and read as 2 KB. The second row sets both audio and image: audio wins,
  // so a voice row appears and the name v.m4a is not in its label.
  it.each`
    upload                                                                     | label
    ${{ name: 'invoice.pdf', size: 1536, url: '/f/invoice.pdf' }}              | ${'invoice.pdf, 2 KB'}
    ${{ name: 'v.m4a', size: 512, url: '/f/v.m4a', audio: true, image: true }} | ${'Voice message, 512 B'}
  `('draws a row labelled "$label" that opens the file', ({ upload, label }) => {
    inBubble(<Uploads items={[file(upload)]} />, { locale: 'fa' });
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(0);
    const row = screen.getByRole('link');
    expect(row.props.accessibilityLabel).toBe(label.replace('Voice message', 'پیام صوتی'));
    fireEvent.press(row);
    expect(openLink).toHaveBeenCalledWith(upload.url);
  });

  // The image flag matters here: Photo finds no address and falls back to FileRow, whose press
  // handler is then undefined.
  it('gives a file without an address a row that does nothing', () => {
    inBubble(<Uploads items={[file({ name: 'lost.pdf', image: true })]} />);
    fireEvent.press(screen.getByRole('link'));
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('the image viewer host', () => {
  const images: GalleryImage[] = [{ url: '/g/1.png', caption: 'Front' }, { url: '/g/2.png' }];

  // Both kinds of picture sit in one host, so opening the second also shows that no download is
  // left over from the first.
  it('opens an uploaded picture with a download control and a gallery picture without one', () => {
    inBubble(
      <ViewerHost>
        <Uploads items={[file({ name: 'receipt.png', url: '/u/receipt.png', image: true })]} />
        <Gallery images={{ kind: 'images', images }} />
      </ViewerHost>,
    );
    expect(viewer().image).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'receipt.png' }));
    // The uri is matched by its ending only, which leaves the part mediaUrl puts in front open;
    // download keeps the address as it was given.
    expect(viewer().image).toEqual({
      uri: expect.stringMatching(/\/u\/receipt\.png$/),
      alt: 'receipt.png',
      download: '/u/receipt.png',
    });
    act(() => viewer().onDownload());
    expect(openLink).toHaveBeenCalledWith('/u/receipt.png');

    act(() => viewer().onClose());
    expect(viewer().image).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View picture' }));
    // toEqual treats a missing key and an undefined one alike, so the next line checks separately
    // that no download handler is offered.
    expect(viewer().image).toEqual({ uri: expect.stringMatching(/\/g\/2\.png$/), alt: undefined });
    expect(viewer().onDownload).toBeUndefined();
    expect(viewer()).toMatchObject({ closeLabel: 'Close', downloadLabel: 'Download' });
  });

  // Without a host the context holds its default, a function that does nothing.
  it('does nothing when a picture is tapped outside a host', () => {
    inBubble(<Gallery images={{ kind: 'images', images }} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Front' }))).not.toThrow();
  });
});

describe('Gallery', () => {
  const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/g/${i}.png` }));
  // Rows are recognised by their style alone, so a change of the gap from 6 in Gallery has to be
  // made here too.
  const rows = () =>
    screen.UNSAFE_root.findAll(
      (n) => isHost(n, 'View') && styleOf(n).flexDirection === 'row' && styleOf(n).gap === 6,
    );

  // A single picture gets no row. Three make two rows, the second with one picture and one empty
  // cell.
  it.each`
    count | rowCount | fillers
    ${0}  | ${0}     | ${0}
    ${1}  | ${0}     | ${0}
    ${2}  | ${1}     | ${0}
    ${3}  | ${2}     | ${1}
  `('lays $count pictures out in $rowCount rows of two', ({ count, rowCount, fillers }) => {
    const view = inBubble(<Gallery images={{ kind: 'images', images: cells(count) }} />);
    if (count === 0) expect(drewNothing(view)).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(count);
    expect(rows()).toHaveLength(rowCount);
    // A filler is a childless View with flex 1; it takes the other half of the last row.
    const empty = screen.UNSAFE_root.findAll(
      (n) => isHost(n, 'View') && styleOf(n).flex === 1 && n.children.length === 0,
    );
    expect(empty).toHaveLength(fillers);
  });

  it('caps each picture at the gallery height and skips entries without an address', () => {
    inBubble(
      <Gallery images={{ kind: 'images', images: [{ url: '' }, { url: '/g/a.png' }, null as never] }} />,
    );
    // UNSAFE_getByType throws unless there is exactly one match, which also proves that the '' and
    // null entries were skipped.
    expect(screen.UNSAFE_getByType(Picture).props).toMatchObject({
      maxHeight: 'galleryMaxHeight',
      radius: 'xs',
    });
  });
});
