import type { FileDescription } from './form';
import { readFileBytes } from './localFile';

// A browser form takes a file as a Blob, sent under the given file name and content type.
export async function appendFilePart(form: FormData, name: string, file: FileDescription): Promise<void> {
  const content = await readFileBytes(file.uri);
  form.append(name, new Blob([content], { type: file.type }), file.name);
}
