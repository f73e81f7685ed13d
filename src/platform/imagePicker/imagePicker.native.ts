/*
 * Runs the Expo camera and library pickers behind one shared path: ask for permission, translate
 * the options, open the picker, translate the result. Failures come back as an answer with a code,
 * not as a rejection.
 */
import { File } from 'expo-file-system';
import * as Picker from 'expo-image-picker';

import type { Base64Reader, ImagePicker, PickerOptions, PickerResponse } from './contract';

/**
 * Options left unset are omitted, so the library's own defaults apply. Multiple selection needs a
 * limit above 1: a limit of 5 allows five pictures, while 1, 0 or none keeps the single pick.
 */
const pickerOptions = (options: PickerOptions): Picker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  base64: options.includeBase64 ?? false,
  exif: options.includeExtra ?? false,
  ...(options.quality === undefined ? {} : { quality: options.quality }),
  ...(options.cameraType === 'front' ? { cameraType: Picker.CameraType.front } : {}),
  ...((options.selectionLimit ?? 1) > 1
    ? { allowsMultipleSelection: true, selectionLimit: options.selectionLimit }
    : {}),
});

const answer = (result: Picker.ImagePickerResult): PickerResponse =>
  result.canceled
    ? { didCancel: true }
    : {
        assets: result.assets.map((asset) => ({
          uri: asset.uri,
          base64: asset.base64,
          fileName: asset.fileName,
        })),
      };

const failure = (code: string, error?: unknown): PickerResponse => ({
  errorCode: code,
  errorMessage: error instanceof Error ? error.message : undefined,
});

const launch = async (
  permission: () => Promise<Picker.PermissionResponse>,
  open: (options: Picker.ImagePickerOptions) => Promise<Picker.ImagePickerResult>,
  options: PickerOptions,
): Promise<PickerResponse> => {
  // The await on the picker must stay inside this try: returning its promise unawaited would let a
  // rejection escape to the caller instead of becoming the "others" code.
  try {
    // A refused permission answers with its own code and no message, and the picker is never
    // opened.
    if (!(await permission()).granted) return failure('permission');
    return answer(await open(pickerOptions(options)));
  } catch (error) {
    return failure('others', error);
  }
};

export const imagePicker: ImagePicker = {
  launchCamera: (options) =>
    launch(Picker.requestCameraPermissionsAsync, Picker.launchCameraAsync, options),
  launchImageLibrary: (options) =>
    launch(Picker.requestMediaLibraryPermissionsAsync, Picker.launchImageLibraryAsync, options),
};

export const base64Reader: Base64Reader = {
  readFile: (uri) => new File(uri).base64(),
};
