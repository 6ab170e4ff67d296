// The student's own account: details, photo, password, deletion. Every refusal is an ordinary envelope with
// status 200, also for a malformed form: the app only ever shows these to the student.
import { requireEmailAddress, requireLongEnoughPassword } from '../accounts';
import { type Endpoint, type EndpointRequest, Refusal, withPlainRefusals } from '../protocol';
import { findStudentByEmail, findStudentById, type SeedStudent, type StandinState } from '../state';

/** The largest photo the service keeps (the app tells the student "less than 2MB"). */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

// Only pictures whose first bytes prove their type are kept, so nothing but an image is ever served back
// from the app's own origin.
const PHOTO_TYPES: Readonly<Record<string, { extension: string; isOfType(bytes: Uint8Array): boolean }>> = {
  'image/jpeg': { extension: 'jpg', isOfType: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': { extension: 'png', isOfType: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  'image/gif': { extension: 'gif', isOfType: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  'image/webp': {
    extension: 'webp',
    isOfType: (b) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
};

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((value, i) => bytes[i] === value);
}

interface StoredPhoto {
  type: string;
  bytes: Uint8Array;
}

interface PhotoStore {
  byPath: Map<string, StoredPhoto>;
  uploads: number;
}

// Uploaded photos live with the stand-in's data, in memory, under their "/media/..." path.
const photosByState = new WeakMap<StandinState, PhotoStore>();

function photosOf(state: StandinState): PhotoStore {
  let photos = photosByState.get(state);
  if (!photos) {
    photos = { byPath: new Map(), uploads: 0 };
    photosByState.set(state, photos);
  }
  return photos;
}

/** An uploaded photo, for GET or HEAD of its path under "/media"; null when no photo has that path. */
export function uploadedPhotoResponse(state: StandinState, mediaPath: string, request: Request): Response | null {
  const photo = photosByState.get(state)?.byPath.get(`/media${mediaPath}`);
  if (!photo) return null;
  const headers = new Headers({
    'content-type': photo.type,
    'content-length': String(photo.bytes.length),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  return new Response(request.method === 'HEAD' ? null : new Uint8Array(photo.bytes), { headers });
}

function signedInStudent(req: EndpointRequest): SeedStudent {
  if (req.studentId === null) throw new Refusal('Please sign in again.');
  const student = findStudentById(req.state, req.studentId);
  if (!student) throw new Refusal('Student not found.');
  return student;
}

const editStudentProfile: Endpoint = (req) => {
  const student = signedInStudent(req);
  const first_name = req.text('first_name', { max: 100 }).trim();
  const last_name = req.text('last_name', { required: false, max: 100 }).trim();
  const phone = req.text('phone', { max: 20 });
  const email = req.text('email', { max: 254 }).trim();
  const country_code = req.text('country_code', { required: false, max: 8 }).trim();

  if (first_name === '') throw new Refusal('First name is required.');
  if (!/^\d{4,20}$/.test(phone)) throw new Refusal('Phone number should have 4 to 20 digits.');
  const current = student.profile.email;
  if (current !== '') {
    // The address is the account's sign-in name: it cannot be changed here.
    if (email.toLowerCase() !== current.toLowerCase()) throw new Refusal('The e-mail address cannot be changed.');
  } else {
    requireEmailAddress(email);
    const owner = findStudentByEmail(req.state, email);
    if (owner && owner !== student) throw new Refusal('This e-mail address is already registered.');
    student.profile.email = email;
  }
  Object.assign(student.profile, { first_name, last_name, phone, country_code });
  return { error: false, messages: 'Profile updated successfully.', data: structuredClone(student.profile) };
};

const editStudentProfileImage: Endpoint = async (req) => {
  const student = signedInStudent(req);
  const file = req.file('profile_image');
  const kind = Object.hasOwn(PHOTO_TYPES, file.type) ? PHOTO_TYPES[file.type] : undefined;
  if (!kind) throw new Refusal('The profile picture must be a JPEG, PNG, GIF or WebP image.');
  if (file.size > MAX_PHOTO_BYTES) throw new Refusal('The profile picture must be smaller than 2 MB.');
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0 || !kind.isOfType(bytes))
    throw new Refusal('The profile picture could not be read as an image.');

  const photos = photosOf(req.state);
  // A new address for every upload, so that no cached copy of the old picture stands in for the new one.
  photos.uploads += 1;
  const path = `/media/uploads/profiles/${student.profile.student_id}-${photos.uploads}.${kind.extension}`;
  photos.byPath.set(path, { type: file.type, bytes });
  student.profile.profile_image = path;
  return { error: false, messages: 'Profile picture updated successfully.', data: { profile_image: path } };
};

const changePassword: Endpoint = (req) => {
  const student = signedInStudent(req);
  const old_password = req.text('old_password', { max: 200 });
  const new_password = req.text('new_password', { max: 200 });
  const confirm_password = req.text('confirm_password', { max: 200 });

  if (student.password === undefined)
    throw new Refusal('This account signs in with Google and has no password to change.');
  if (old_password !== student.password) throw new Refusal('The old password is not correct.');
  if (new_password !== confirm_password) throw new Refusal('New password and confirm password do not match.');
  requireLongEnoughPassword(new_password, 'new password');
  if (new_password === old_password) throw new Refusal('The new password must differ from the old one.');
  student.password = new_password;
  return { error: false, messages: 'Password changed successfully.' };
};

// The app names the account by the form field alone (no studentid header), as the service has always taken it.
const deleteStudentAccount: Endpoint = (req) => {
  const id = req.text('student_id', { max: 20 });
  const student = /^\d+$/.test(id) ? findStudentById(req.state, id) : undefined;
  if (!student) throw new Refusal('Student not found.');
  req.state.students.splice(req.state.students.indexOf(student), 1);
  const { byPath } = photosOf(req.state);
  for (const path of [...byPath.keys()]) {
    if (path.startsWith(`/media/uploads/profiles/${id}-`)) byPath.delete(path);
  }
  return { error: false, messages: 'Account deleted successfully.' };
};

export const profileEndpoints: Record<string, Endpoint> = {
  editStudentProfile: withPlainRefusals(editStudentProfile),
  editStudentProfileImage: withPlainRefusals(editStudentProfileImage),
  changePassword: withPlainRefusals(changePassword),
  '/deleteStudentAccount': withPlainRefusals(deleteStudentAccount),
};
