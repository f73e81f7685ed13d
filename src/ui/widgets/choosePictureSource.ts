/*
 * Shows a system alert with two picture sources; the pressed button launches its picker with that
 * source's own options, and the response goes to the caller's callback with a flag telling camera
 * from gallery.
 */
import { systemAlert } from '@/platform/alert/alert';
import type { PickerOptions, PickerResponse } from '@/platform/imagePicker/contract';
import { imagePicker } from '@/platform/imagePicker/imagePicker';

const TITLE = 'Seleccionar origen';
const MESSAGE = 'Por favor, selecciona de dónde cargar la foto';

interface PictureSources {
  camera: PickerOptions;
  gallery: PickerOptions;
}

/** Asks for the camera or the gallery, opens it and hands over its answer; "Cancelar" opens none. */
export const choosePictureSource = (
  options: PictureSources,
  onAnswer: (response: PickerResponse, fromCamera: boolean) => Promise<void> | void,
): void => {
  // The launch is passed as a function so that no picker opens before its button is pressed.
  const take = async (launch: () => Promise<PickerResponse>, fromCamera: boolean) =>
    onAnswer(await launch(), fromCamera);
  systemAlert.show(TITLE, MESSAGE, [
    {
      text: 'Cámara',
      onPress: () => void take(() => imagePicker.launchCamera(options.camera), true),
    },
    {
      text: 'Galería',
      onPress: () => void take(() => imagePicker.launchImageLibrary(options.gallery), false),
    },
    { text: 'Cancelar' },
  ]);
};
