import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { systemAlert } from '@/platform/alert/alert';

interface Options {
  /**
   * Only while the screen is on display: a screen over it that reads the same slice shows the
   * failure itself, and a second alert beneath would repeat it.
   */
  whileFocused?: boolean;
}

/** Shows a slice's error text when the screen is first shown and whenever the text changes. */
export const useErrorAlert = (message: string | null, { whileFocused = false }: Options = {}) => {
  const focused = useIsFocused();
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);
  useEffect(() => {
    if (message && (!whileFocused || shown.current))
      systemAlert.show(message, '', [{ text: 'OK' }]);
    // A return to the screen does not show the same text again.
  }, [message, whileFocused]);
};
