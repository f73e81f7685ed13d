import type { PictureResizer } from './contract';
import { fitWithin, type Size } from './fitWithin';
import { base64Reader } from '../imagePicker/imagePicker';

/**
 * An ImageBitmap and an image element both carry width and height, so either can go straight to
 * `fitWithin`.
 */
type Drawable = CanvasImageSource & Size;

const imageElementOf = (blob: Blob): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const address = URL.createObjectURL(blob);
    const image = new Image();
    // Both outcomes release the object address, which would otherwise keep the blob in memory as
    // long as the page lives.
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('the picture could not be decoded'));
    };
    image.src = address;
  });

// createImageBitmap decodes off the main thread where the browser has it.
const decode = (blob: Blob): Promise<Drawable> =>
  typeof createImageBitmap === 'function' ? createImageBitmap(blob) : imageElementOf(blob);

/**
 * Expects a size already fitted to the limits. Without OffscreenCanvas it uses a canvas element,
 * whose `toBlob` reports failure as a null blob; that becomes a rejection here.
 */
const encode = async (picture: Drawable, size: Size, quality: number): Promise<Blob> => {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(picture, 0, 0, size.width, size.height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(picture, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
};

export const pictureResizer: PictureResizer = {
  async prepare(uri, { maxWidth, maxHeight, quality }) {
    const source = await (await fetch(uri)).blob();
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    const picture = await decode(source);
    let jpeg: Blob;
    try {
      jpeg = await encode(picture, fitWithin(picture, maxWidth, maxHeight), quality);
    } finally {
      if ('close' in picture) picture.close();
    }
    // The reader lets its address go once read. The form shows the copy from an address of
    // its own, kept for the page's life as the native copy is kept in the cache: a data URL
    // there would carry the same Base64 a second time in the create body.
    const base64 = await base64Reader.readFile(URL.createObjectURL(jpeg));
    return { uri: URL.createObjectURL(jpeg), base64 };
  },
};
