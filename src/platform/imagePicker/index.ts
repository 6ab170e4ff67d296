// The phone's photo library, through Expo's picker.
export { openImageLibrary } from './libraryPicker';
export type { ImagePickerReply, PickedImage } from './types';
