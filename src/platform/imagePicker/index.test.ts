// The phone's photo library against expo-image-picker.
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { openImageLibrary } from './index';

const mockLaunch = jest.fn<Promise<ImagePickerResult>, unknown[]>();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The arrow function reads mockLaunch when the picker is opened, not when
// the module loads, at which point the constant is not yet set.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: (...args: unknown[]) => mockLaunch(...args) }));

function asset(fields: Partial<ImagePickerAsset>): ImagePickerAsset {
  return {
    uri: 'file:///data/user/0/org.lumoramethod.app/cache/ImagePicker/a.jpg',
    width: 800,
    height: 600,
    ...fields,
  } as ImagePickerAsset;
}

// mockReset also removes the replies set with mockResolvedValue, which otherwise would carry over
// into the next test.
beforeEach(() => mockLaunch.mockReset());

it("opens the library with the picker's own settings", async () => {
  mockLaunch.mockResolvedValue({ canceled: true, assets: null });
  await openImageLibrary();
  // An empty argument list is the expectation: passing any options object would fail here.
  expect(mockLaunch).toHaveBeenCalledWith();
});

it('tells a cancelled pick apart from a pick', async () => {
  mockLaunch.mockResolvedValue({ canceled: true, assets: null });
  await expect(openImageLibrary()).resolves.toEqual({ canceled: true, items: [] });
});

// The rows follow the order of the fallbacks: image/png wins over the name photo.jpg, "Photo.HEIC"
// is matched in lower case, and an address ending in "/77" has no extension, so image/jpeg is
// used.
it.each([
  ['the type the picker tells', { mimeType: 'image/png', fileName: 'photo.jpg' }, 'image/png'],
  ['the file name when the provider tells no type', { fileName: 'Photo.HEIC' }, 'image/heic'],
  ['the address when there is no file name either', { uri: 'content://media/external/images/77.webp' }, 'image/webp'],
  ['a picture type when nothing tells it', { uri: 'content://media/external/images/77', fileName: null }, 'image/jpeg'],
])('gives each picked picture its address and content type, from %s', async (_, fields, type) => {
  const picked = asset(fields as Partial<ImagePickerAsset>);
  mockLaunch.mockResolvedValue({ canceled: false, assets: [picked] });
  await expect(openImageLibrary()).resolves.toEqual({ canceled: false, items: [{ uri: picked.uri, type }] });
});

it('passes a failing picker on to the caller', async () => {
  mockLaunch.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(openImageLibrary()).rejects.toThrow('No Activity found');
});
