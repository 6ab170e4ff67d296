import type { DialCodeEntry } from './dialCodes';
import { isValidEmail, isValidPassword } from './signInRules';

// The sign-up form's rules. The fields are judged exactly as typed, nothing trimmed.

export interface SignUpForm {
  first_name: string;
  /** The form has no field for it. */
  last_name: string;
  email: string;
  /** The number without its calling code. */
  phone: string;
  password: string;
  confirm_password: string;
}

export const EMPTY_SIGN_UP_FORM: Readonly<SignUpForm> = {
  first_name: '',
  last_name: 'unknown',
  email: '',
  phone: '',
  password: '',
  confirm_password: '',
};

/** What the service is told while the student has not picked a country (the phone input starts on it). */
export const DEFAULT_COUNTRY: Readonly<DialCodeEntry> = { label: 'United States', value: '+1' };

const ONLY_LETTERS_AND_BLANKS = /^[A-Za-z\s]*$/;

/**
 * The first thing wrong with the form, in the order the student is told about it; null when it may be sent.
 * The password must be one the sign-in form will take: a shorter one would register an account that can
 * never sign in by e-mail (and the next start asks this student to sign in).
 */
export function checkSignUpForm(form: SignUpForm, termsAccepted: boolean): string | null {
  if (form.first_name.length < 2) return 'Please enter a valid first name';
  if (!isValidEmail(form.email)) return 'Please enter a valid email';
  if (form.phone === '') return 'Please enter a valid phone number';
  if (form.password !== form.confirm_password) return 'Password and Confirm Password Must be Same.';
  if (!isValidPassword(form.password)) return 'Please enter a valid password';
  if (!ONLY_LETTERS_AND_BLANKS.test(form.first_name)) return 'First name should contain only characters.';
  if (!termsAccepted) return 'Accept the Terms and Conditions to continue';
  return null;
}

/** The `register` form, field by field in the order the service reads them. */
export function registerFields(form: SignUpForm, pickedCountry: DialCodeEntry | null) {
  const country = pickedCountry ?? DEFAULT_COUNTRY;
  return {
    first_name: form.first_name,
    last_name: form.last_name,
    email: form.email,
    phone: form.phone,
    password: form.password,
    confirm_password: form.confirm_password,
    country_code: country.value,
    country_name: country.label,
  };
}
