import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { systemAlert } from '@/platform/alert/alert';

/** Shows a slice's error text when the screen is first shown and whenever the text changes. */
export const useErrorAlert = (errorMessage: string | null) => {
  useEffect(() => {
    if (errorMessage) systemAlert.show(errorMessage, '', [{ text: 'OK' }]);
  }, [errorMessage]);
};

/**
 * The slice's error text in an alert, only while this screen is on display: a screen over it
 * that watches the same text shows its own failures, and a second alert beneath would repeat them.
 */
export const useErrorAlertWhileShown = (errorMessage: string | null) => {
  const focused = useIsFocused();
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);
  useEffect(() => {
    if (errorMessage && shown.current) systemAlert.show(errorMessage, '', [{ text: 'OK' }]);
  }, [errorMessage]);
};
