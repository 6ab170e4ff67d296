// The e-mail and password rules of the sign-in form. The text is judged exactly as typed: a blank before or
// after the address makes it invalid rather than being trimmed away.
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function isValidPassword(password: string): boolean {
  return password.length > 3;
}

export type LoginField = 'email' | 'password';

export interface LoginProblem {
  field: LoginField;
  message: string;
}

/** The first thing wrong with the form, in the order the student is told about it; null when it may be sent. */
export function checkLoginForm(form: { email: string; password: string }): LoginProblem | null {
  if (!isValidEmail(form.email)) return { field: 'email', message: 'Please enter a valid email' };
  if (!isValidPassword(form.password)) return { field: 'password', message: 'Please enter a valid password' };
  return null;
}
