// The browser's file chooser stands in for the camera and the library; the picture is cut to its centre
// square, since a browser has no crop screen of its own.
import type { CropTexts, PickedPhoto } from './photoPicker';

export type { CropTexts, PickedPhoto } from './photoPicker';

const SIDE = 512;

/**
 * Resolves with the first chosen file, or null on cancel or an empty choice; it never rejects.
 */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Asks for the user-facing camera; a browser without capture support shows its ordinary
    // chooser.
    if (camera) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    // Set last, once both handlers are in place.
    image.src = url;
  });
}

/**
 * Scales the largest centred square to 512 by 512, enlarging a smaller picture.
 */
async function centreSquare(file: File): Promise<PickedPhoto> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const side = Math.min(width, height);
    // A side of zero leaves nothing to cut.
    if (!side) throw new Error('The chosen picture is empty');
    const canvas = document.createElement('canvas');
    canvas.width = SIDE;
    canvas.height = SIDE;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw the picture');
    // For 800 by 600 the side is 600 and the cut starts at (100, 0), dropping 100 pixels at the
    // left and right.
    context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side, 0, 0, SIDE, SIDE);
    // toBlob reports through a callback and gives null when encoding fails.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    if (!blob) throw new Error('This browser cannot encode the picture');
    // This address stays live, because the caller has yet to read the picture through it.
    return { uri: URL.createObjectURL(blob), mime: blob.type || 'image/jpeg' };
  } finally {
    // Runs on failure too, so the source address does not keep the file in memory.
    URL.revokeObjectURL(source);
  }
}

/** Null when the agent closes the chooser without a file. */
export async function pickPhoto(source: string, _texts: CropTexts): Promise<PickedPhoto | null> {
  const file = await chooseFile(source === 'camera');
  return file ? centreSquare(file) : null;
}
