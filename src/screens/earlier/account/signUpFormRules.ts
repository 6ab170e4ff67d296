import type { CountryPickerItem } from '@/screens/account/dialCodes';
import { isValidEmail, isValidPassword } from '@/screens/account/signInRules';

// The older sign-up form's checks. Fields are judged exactly as typed, nothing trimmed.

export interface EarlierSignUpForm {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
  confirm_password: string;
}

export const EMPTY_EARLIER_SIGN_UP: Readonly<EarlierSignUpForm> = {
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  password: '',
  confirm_password: '',
};

/** How a problem is told: the quick checks in a toast, the name spelling in an alert. */
export interface SignUpProblem {
  shownAs: 'toast' | 'alert';
  message: string;
}

const PHONE_DIGITS = /^\d{1,13}$/;
const ONLY_LETTERS_AND_BLANKS = /^[A-Za-z\s]*$/;

/**
 * The first thing wrong with the form, in the order the visitor is told about it; null when it may be sent.
 * The password must be one the sign-in form accepts, or the new account could never sign in by e-mail.
 */
export function checkEarlierSignUp(
  form: EarlierSignUpForm,
  hasCountry: boolean,
  termsTicked: boolean,
): SignUpProblem | null {
  const toast = (message: string): SignUpProblem => ({ shownAs: 'toast', message });
  if (form.first_name.length < 2) return toast('Please enter a valid first name');
  if (form.last_name.length < 2) return toast('Please enter a valid last name');
  if (!isValidEmail(form.email)) return toast('Please enter a valid email');
  if (!hasCountry) return toast('Please enter a country code');
  if (!PHONE_DIGITS.test(form.phone)) return toast('Please enter a valid phone number');
  if (form.password !== form.confirm_password) return toast('Password and Confirm Password Must be Same.');
  if (!isValidPassword(form.password)) return toast('Please enter a valid password');
  if (!termsTicked) return toast('Please accept the terms and conditions');
  if (!ONLY_LETTERS_AND_BLANKS.test(form.first_name))
    return { shownAs: 'alert', message: 'First name should contain only characters.' };
  if (!ONLY_LETTERS_AND_BLANKS.test(form.last_name))
    return { shownAs: 'alert', message: 'Last name should contain only characters.' };
  return null;
}

/** The `register` form, field by field in the order the service reads them. */
export function earlierRegisterFields(form: EarlierSignUpForm, country: CountryPickerItem) {
  return {
    first_name: form.first_name,
    last_name: form.last_name,
    email: form.email,
    phone: form.phone,
    password: form.password,
    confirm_password: form.confirm_password,
    country_code: country.code,
    country_name: country.value,
  };
}
