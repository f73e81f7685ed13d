import { useState } from 'react';

import { formStyles } from '@/theme/formStyles';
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
  const checkErrorForField = (field: Field, message: string) =>
    shown(field) ? <FormErrorCaptionView message={message} /> : null;
  const getStatusForField = (field: Field): FieldStatus => (shown(field) ? 'danger' : 'basic');

  return {
    isValid: errors.size === 0,
    showErrors,
    checkErrorForField,
    getStatusForField,
    /** A checked text field's props: its status, its error caption and the forms' layout. */
    fieldProps: (field: Field, message: string) => ({
      status: getStatusForField(field),
      caption: checkErrorForField(field, message) ?? undefined,
      textStyle: formStyles.text,
      style: formStyles.field,
    }),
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
