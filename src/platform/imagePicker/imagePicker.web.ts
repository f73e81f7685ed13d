import type { Base64Reader, ImagePicker, PickerOptions, PickerResponse } from './contract';

/**
 * A browser has no picker of its own: a file input stands in for both. The camera asks the
 * browser for a capture (phones open the camera; desktops fall back to the file dialog).
 */
const pick = (capture: boolean, selectionLimit = 1): Promise<PickerResponse> =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    // A file input cannot cap the count: the caller keeps what fits.
    input.multiple = !capture && selectionLimit > 1;
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    const done = (response: PickerResponse) => {
      input.remove();
      resolve(response);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) done({ didCancel: true });
      else
        done({
          assets: files.map((file) => ({ uri: URL.createObjectURL(file), fileName: file.name })),
        });
    });
    input.addEventListener('cancel', () => done({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });

export const imagePicker: ImagePicker = {
  launchCamera: (_options: PickerOptions) => pick(true),
  launchImageLibrary: (options: PickerOptions) => pick(false, options.selectionLimit),
};

const dataUrlOf = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });

export const base64Reader: Base64Reader = {
  async readFile(uri) {
    const blob = await (await fetch(uri)).blob();
    const dataUrl = await dataUrlOf(blob);
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  },
};
