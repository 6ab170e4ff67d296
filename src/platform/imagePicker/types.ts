/** A picture the student picked: its local address and its content type (such as "image/jpeg"). */
export interface PickedImage {
  uri: string;
  type: string;
}

/** What the photo library hands back: either the student cancelled, or the items picked (possibly none). */
export type ImagePickerReply = { canceled: true; items: [] } | { canceled: false; items: PickedImage[] };

/** Picking pictures from the phone's photo library. */
export interface ImagePickerFacility {
  /** Opens the photo library with the picker's own settings; rejects when the picker cannot give a picture. */
  openImageLibrary(): Promise<ImagePickerReply>;
}
