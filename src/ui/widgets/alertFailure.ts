import { systemAlert } from '@/platform/alert/alert';
import { GENERIC_FAILURE } from '@/store/slices/failureText';

/** An action's rejection, said as its title: the backend's own text, when it gave one. */
export const alertFailure = (error: unknown): void =>
  systemAlert.show(error instanceof Error ? error.message : GENERIC_FAILURE, '', [{ text: 'OK' }]);
