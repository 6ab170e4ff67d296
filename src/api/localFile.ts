/**
 * The content of a local file picked for upload, read through fetch: Expo's fetch serves file://
 * addresses on the phone, and the browser serves the blob: and data: addresses of its file picker.
 */
export async function readFileBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`The file to upload could not be read (status ${response.status}).`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
