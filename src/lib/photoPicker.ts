import ImagePicker, { type Options } from 'react-native-image-crop-picker';

/** The crop screen's texts: its title, its confirm button and its cancel button. */
export interface CropTexts {
  title: string;
  choose: string;
  cancel: string;
}

export interface PickedPhoto {
  /** Local path of the cropped image. */
  uri: string;
  mime: string;
}

const SIDE = 512;

/**
 * Takes a photo ("camera") or picks one from the library (any other source) and crops it to a square
 * under a circular overlay. Null when the agent cancels; any other failure is passed on.
 * The picker asks for the camera permission itself when it opens the camera.
 */
export async function pickPhoto(source: string, texts: CropTexts): Promise<PickedPhoto | null> {
  const options = {
    mediaType: 'photo' as const,
    width: SIDE,
    height: SIDE,
    cropping: true,
    cropperCircleOverlay: true,
    forceJpg: true,
    compressImageQuality: 0.85,
    cropperToolbarTitle: texts.title,
    cropperChooseText: texts.choose,
    cropperCancelText: texts.cancel,
  } satisfies Options;
  try {
    const image =
      source === 'camera' ? await ImagePicker.openCamera(options) : await ImagePicker.openPicker(options);
    return { uri: image.path, mime: image.mime || 'image/jpeg' };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED') return null;
    throw error;
  }
}
