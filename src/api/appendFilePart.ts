import type { FileDescription } from './form';
import { readFileBytes } from './localFile';

// A part both of the phone's HTTP stacks understand: React Native's own networking uploads the file at
// `uri` (it copies the part's own fields: uri, name, type), and Expo's fetch, which ignores `uri`, reads
// the content through `bytes()` (a prototype method, so React Native's copy leaves it out).
class LocalFilePart implements FileDescription {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type: string,
  ) {}

  bytes(): Promise<Uint8Array<ArrayBuffer>> {
    return readFileBytes(this.uri);
  }
}

export async function appendFilePart(form: FormData, name: string, file: FileDescription): Promise<void> {
  form.append(name, new LocalFilePart(file.uri, file.name, file.type) as unknown as Blob);
}
