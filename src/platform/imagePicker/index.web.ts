// In the browser Expo's picker opens a file chooser for pictures and hands back blob: addresses, which the
// upload reads like the phone's files.
export { openImageLibrary } from './libraryPicker';
export type { ImagePickerReply, PickedImage } from './types';
