import type { ImagePickerFacility, ImagePickerReply } from './types';

// A photo library holding a few pictures, and a student who, each time the picker opens, does what the test
// said: picks some of them, cancels, or meets a picker that fails. With nothing said the student cancels.
interface LibraryPhoto {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

type NextChoice = { kind: 'pick'; uris: string[] } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

const library = new Map<string, LibraryPhoto>();
let choices: NextChoice[] = [];
let openings = 0;

export const openImageLibrary: ImagePickerFacility['openImageLibrary'] = async (): Promise<ImagePickerReply> => {
  openings += 1;
  const choice = choices.shift() ?? { kind: 'cancel' };
  if (choice.kind === 'fail') throw choice.error;
  if (choice.kind === 'cancel') return { canceled: true, items: [] };
  return {
    canceled: false,
    items: choice.uris.map((uri) => {
      const photo = library.get(uri);
      if (!photo) throw new Error(`No picture ${uri} in the fake library`);
      return { uri, type: photo.type };
    }),
  };
};

/** Puts a picture into the library; returns its local address. */
export function addLibraryPhoto(name: string, type: string, bytes: Uint8Array<ArrayBuffer>): string {
  const uri = `file:///fake-library/${name}`;
  library.set(uri, { type, bytes });
  return uri;
}

/** The content of a picture in the library (what the phone's upload would read at that address). */
export function libraryPhotoBytes(uri: string): Uint8Array<ArrayBuffer> | undefined {
  return library.get(uri)?.bytes;
}

/** At the next opening the student picks these pictures (none: confirms without picking any). */
export function pickNext(...uris: string[]): void {
  choices.push({ kind: 'pick', uris });
}

export function cancelNext(): void {
  choices.push({ kind: 'cancel' });
}

export function failNext(error: Error = new Error('The picker could not open')): void {
  choices.push({ kind: 'fail', error });
}

/** How often the picker was opened since the last reset. */
export function pickerOpenings(): number {
  return openings;
}

export function resetFake(): void {
  library.clear();
  choices = [];
  openings = 0;
}
