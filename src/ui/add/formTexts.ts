// The form's own alerts, in the same fixed Spanish in every language.
export const NO_CATEGORY = 'Debe seleeccionar al menos una categoría';
/**
 * Used only when the announcement is not a draft and has no pictures; marking it as a draft lifts
 * the condition, as the text tells the user.
 */
export const NO_PICTURE =
  'Para publicar un anauncio es necesario tener al menos una imágen. Si deseas guadar para continuarlo después, marca el anuncio como borrador';
export const NO_ADDRESS_TITLE = 'Acción requeria';
export const NO_ADDRESS_MESSAGE =
  'Para agregar un anuncio es necesario tener una dirección. Por favor, diríjase a su perfil y agregue la información faltante';
export const CREATED_TITLE = 'Anuncio Creado!';
export const CREATED_MESSAGE =
  "El anuncio se cargo correctamente en nuestro sistema. Si deseas modificarlo, puedes encontrarlo en la sección de 'Mis Anuncios' dentro de tu perfil";
export const REFUSED_TITLE = 'Imagen no válida';
/**
 * One name gives a singular sentence, several are quoted and joined with commas: "a.txt", "b.pdf".
 * The caller makes sure the list isn't empty.
 */
export const refusedMessage = (names: readonly string[]): string =>
  names.length === 1
    ? `"${names[0]}" no es una imagen o no se pudo leer. Las demás imágenes se conservan.`
    : `${names.map((name) => `"${name}"`).join(', ')} no son imágenes o no se pudieron leer. Las demás imágenes se conservan.`;
/**
 * The 10 is written out here and in the messages below, so it must change together with
 * `MAX_PICTURES`.
 */
export const LIMIT_TITLE = 'Máximo 10 imágenes';
/**
 * For 0 it says none were added, for 1 "la primera", and for 2 "las 2 primeras".
 */
export const limitMessage = (kept: number): string =>
  kept === 0
    ? 'El anuncio ya tiene 10 imágenes: no se agregó ninguna.'
    : `Un anuncio admite hasta 10 imágenes: se agregaron solo las ${kept === 1 ? 'primera' : `${kept} primeras`}.`;
