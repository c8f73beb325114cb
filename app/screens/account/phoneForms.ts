const digitsOf = (text: string | null | undefined): string => (text ?? '').replace(/\D/g, '');

/** "(555) 234-5678", with "+1 " before it for eleven digits led by 1; null for anything else. */
export function displayPhone(phone: string | null | undefined): string | null {
  const digits = digitsOf(phone);
  const withCountry = digits.length === 11 && digits.startsWith('1');
  if (digits.length !== 10 && !withCountry) return null;
  const national = withCountry ? digits.slice(1) : digits;
  const grouped = `(${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6)}`;
  return withCountry ? `+1 ${grouped}` : grouped;
}

/** The edit popup's form: "555-234-5678", further digits after it, fewer than ten left bare. */
export function popupPhone(text: string | null | undefined): string {
  const digits = digitsOf(text);
  if (digits.length < 10) return digits;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 10)}${digits.slice(10)}`;
}

/**
 * What the popup's field starts with. The country digit of an eleven-digit number goes, so that
 * the number opens in a form the phone check accepts.
 */
export function popupPhoneOf(phone: string | null | undefined): string {
  const digits = digitsOf(phone);
  return popupPhone(digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits);
}
