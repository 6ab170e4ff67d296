// Sign-in and the student's profile.
import { addStudent } from '../accounts';
import { readGoogleIdToken } from '../google';
import { type Endpoint, type EndpointRequest, type Envelope, Refusal } from '../protocol';
import { findStudentByEmail, findStudentById, type SeedStudent } from '../state';

/** What the service says about an account: the profile, and at the root how many courses it holds. */
function profileReply(student: SeedStudent, messages: string, place: 'data' | 'data.profile'): Envelope {
  const profile = structuredClone(student.profile);
  return {
    error: false,
    messages,
    data: place === 'data' ? profile : { profile },
    total_course: profile.enrolled_course.length,
  };
}

const WRONG_SIGN_IN = 'Invalid email or password.';

const login: Endpoint = (req) => {
  const email = req.text('email', { max: 254 });
  const password = req.text('password', { max: 200 });
  const student = findStudentByEmail(req.state, email);
  // A Google-only account has no password, so it never matches.
  if (!student || student.password === undefined || student.password !== password) throw new Refusal(WRONG_SIGN_IN);
  return profileReply(student, 'Logged in successfully.', 'data.profile');
};

// Signs in the owner of a Google account, or registers them on their first visit. The e-mail and names of
// the form are only believed when the Google ID token sent beside them vouches for the same account.
const loginWithSocial: Endpoint = (req: EndpointRequest) => {
  const email = req.text('email', { max: 254 });
  const first_name = req.text('first_name', { required: false, max: 100 });
  const last_name = req.text('last_name', { required: false, max: 100 });
  const profile_image = req.text('profile_image', { required: false, max: 1000 });
  const idToken = req.text('id_token', { required: false, max: 4096 });
  // A missing token is a faulty client, not a failed sign-in: answered like any missing field.
  if (idToken === '') throw new Refusal('Google sign-in could not be confirmed: the request carries no id_token.', 400);

  const token = readGoogleIdToken(idToken, req.googleClientId, req.now);
  if (!token.ok) throw new Refusal(`Google sign-in could not be confirmed (${token.reason}).`);
  if (token.email.toLowerCase() !== email.trim().toLowerCase()) {
    throw new Refusal('Google sign-in could not be confirmed: the token is for another e-mail address.');
  }

  const student = findStudentByEmail(req.state, email);
  if (!student) {
    const newcomer = addStudent(
      req.state,
      { first_name, last_name, email: token.email, phone: '', country_code: '', country_name: '', profile_image },
      { google: { sub: token.sub } },
    );
    return profileReply(newcomer, 'Registered successfully.', 'data.profile');
  }
  if (student.google && student.google.sub !== token.sub) {
    throw new Refusal('This e-mail address belongs to another Google account.');
  }
  // Google has verified the address, so an e-mail account may from now on also sign in with Google.
  student.google ??= { sub: token.sub };
  return profileReply(student, 'Logged in successfully.', 'data.profile');
};

const getStudentProfile: Endpoint = (req) => {
  // Asked at every start, also before anybody has signed in: an ordinary answer, not an HTTP error.
  if (req.studentId === null) throw new Refusal('Please sign in again.');
  const student = findStudentById(req.state, req.studentId);
  if (!student) throw new Refusal('Student not found.');
  return profileReply(student, 'Student profile.', 'data');
};

export const accountEndpoints: Record<string, Endpoint> = { login, loginWithSocial, getStudentProfile };
