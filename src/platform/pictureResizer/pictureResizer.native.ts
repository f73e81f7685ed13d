/*
 * Renders the picked picture once to learn its pixel size, resizes that render if it exceeds the
 * limits, saves a JPEG and reads the saved copy back as Base64.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureResizer } from './contract';
import { fitWithin } from './fitWithin';
import { base64Reader } from '../imagePicker/imagePicker';

export const pictureResizer: PictureResizer = {
  async prepare(uri, { maxWidth, maxHeight, quality }) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const context = ImageManipulator.manipulate(original);
    const size = fitWithin(original, maxWidth, maxHeight);
    // `fitWithin` returns the same size for a picture inside the box, so the resize step is left
    // out then.
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, base64: await base64Reader.readFile(saved.uri) };
  },
};
