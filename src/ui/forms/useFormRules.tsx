import { useState } from 'react';

import { FormErrorCaptionView } from '@/ui/widgets/FormErrorCaptionView';

import { fieldsInError, type FieldValue, type FormRules } from './formRules';

export type FieldStatus = 'danger' | 'basic';

/**
 * A form's rules evaluated on every change. Captions and the "danger" status show only after a
 * refused submit (`showErrors`), until a submit with a valid form lowers it again.
 */
export const useFormRules = <Field extends string>(
  rules: FormRules<Field>,
  values: Record<Field, FieldValue>,
) => {
  const [showErrors, setShowErrors] = useState(false);
  // Cheap enough to run on every render, so the errors always match the fields.
  const errors = fieldsInError(rules, values);
  const shown = (field: Field) => showErrors && errors.has(field);

  return {
    isValid: errors.size === 0,
    showErrors,
    checkErrorForField: (field: Field, message: string) =>
      shown(field) ? <FormErrorCaptionView message={message} /> : null,
    getStatusForField: (field: Field): FieldStatus => (shown(field) ? 'danger' : 'basic'),
    /** Runs `onValid` when the form is valid; otherwise raises `showErrors`. */
    submit: (onValid: () => void) => {
      if (errors.size > 0) {
        setShowErrors(true);
        return;
      }
      setShowErrors(false);
      onValid();
    },
  };
};
