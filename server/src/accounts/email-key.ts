/**
 * The form under which e-mail addresses are compared: Unicode compatibility forms folded (NFKC),
 * case folded, trailing dots of the domain removed, so look-alikes name one account.
 */
export function emailKey(email: string): string {
  return email
    .trim()
    .normalize('NFKC')
    .toUpperCase()
    .toLowerCase()
    .normalize('NFKC')
    .replace(/\.+$/, '');
}
