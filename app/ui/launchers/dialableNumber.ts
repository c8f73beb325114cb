/**
 * A backend phone number as `sms:` and `tel:` links may carry it: its digits, after a "+" when
 * the number starts with one. Anything else could add link parameters or change the target.
 */
export function dialableNumber(number: string | number | null | undefined): string {
  if (number === null || number === undefined) return '';
  const text = String(number).trim();
  const digits = text.replace(/[^0-9]/g, '');
  return text.startsWith('+') && digits !== '' ? `+${digits}` : digits;
}
