import { useEffect } from 'react';

import { systemAlert } from '@/platform/alert/alert';

/** Shows a slice's error text when the screen is first shown and whenever the text changes. */
export const useErrorAlert = (errorMessage: string | null) => {
  useEffect(() => {
    if (errorMessage) systemAlert.show(errorMessage, '', [{ text: 'OK' }]);
  }, [errorMessage]);
};
