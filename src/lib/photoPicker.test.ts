/*
 * Checks the native photo picker against a mocked cropping library: which opener a source leads
 * to, which options it receives, and how results, cancels and failures come back.
 */
import ImagePicker from 'react-native-image-crop-picker';

import { pickPhoto } from './photoPicker';

// The module is used through its default export, so the factory marks itself as an ES module and
// supplies one.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const TEXTS = { title: 'Crop photo', choose: 'Save photo', cancel: 'Cancel' };

// Clears recorded calls only; without it the check that the other opener stayed unused would see
// calls from earlier rows.
afterEach(() => jest.clearAllMocks());

// The third row shows that any source other than "camera" falls to the library.
it.each([
  ['camera', 'openCamera'],
  ['library', 'openPicker'],
  ['anything else', 'openPicker'],
] as const)('%s opens %s with a circular 512 square crop to JPEG', async (source, opener) => {
  picker[opener].mockResolvedValue({ path: '/data/x.jpg', mime: 'image/jpeg' } as never);
  await expect(pickPhoto(source, TEXTS)).resolves.toEqual({ uri: '/data/x.jpg', mime: 'image/jpeg' });
  expect(picker[opener]).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaType: 'photo',
      width: 512,
      height: 512,
      cropping: true,
      cropperCircleOverlay: true,
      forceJpg: true,
      compressImageQuality: 0.85,
      cropperToolbarTitle: 'Crop photo',
      cropperChooseText: 'Save photo',
      cropperCancelText: 'Cancel',
    }),
  );
  expect(picker[opener === 'openCamera' ? 'openPicker' : 'openCamera']).not.toHaveBeenCalled();
});

// The mime is an empty text, not a missing one, so the fallback must cover both.
it('names the type JPEG when the picker gives none', async () => {
  picker.openPicker.mockResolvedValue({ path: '/data/y', mime: '' } as never);
  await expect(pickPhoto('library', TEXTS)).resolves.toEqual({ uri: '/data/y', mime: 'image/jpeg' });
});

// Only the code E_PICKER_CANCELLED counts as a cancel; the message plays no part.
it('gives null on a cancel and passes every other failure on', async () => {
  picker.openCamera.mockRejectedValueOnce(
    Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }),
  );
  await expect(pickPhoto('camera', TEXTS)).resolves.toBeNull();

  const denied = Object.assign(new Error('no camera'), { code: 'E_NO_CAMERA_PERMISSION' });
  picker.openCamera.mockRejectedValueOnce(denied);
  // toBe asks for the very same error object, so its code is still there for the caller to read.
  await expect(pickPhoto('camera', TEXTS)).rejects.toBe(denied);
});
