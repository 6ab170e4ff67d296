import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ImagePickerFacility, PickedImage } from './types';

// The picker runs on the phone and in the browser (there a file chooser limited to pictures); only the
// content type needs care: some Android providers do not tell it, so it is worked out from the file name.
const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

function contentTypeOf(asset: ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const name = asset.fileName || asset.uri;
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? 'image/jpeg';
}

export const openImageLibrary: ImagePickerFacility['openImageLibrary'] = async () => {
  const result = await launchImageLibraryAsync();
  if (result.canceled) return { canceled: true, items: [] };
  const items: PickedImage[] = (result.assets ?? []).map((asset) => ({ uri: asset.uri, type: contentTypeOf(asset) }));
  return { canceled: false, items };
};
