const isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined;

/**
 * Tells, value after value, when a new non-empty value arrives; the value present when the
 * watch starts is not new.
 */
export const newValueWatch = (initial: unknown) => {
  let seen = initial;
  return (value: unknown): boolean => {
    const isNew = !isEmpty(value) && value !== seen;
    seen = value;
    return isNew;
  };
};
