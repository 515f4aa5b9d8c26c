/** A photo the user picked: where it lies on the device and what it holds. */
export interface PickedPhoto {
  /** The file's path or name; its last segment names the uploaded file, with the extension. */
  readonly path: string;
  readonly content: Blob;
}

/** The photo gallery. */
export interface PhotoPickerPort {
  /** Lets the user pick one photo at full size; undefined when the user cancelled. */
  pickFromGallery(): Promise<PickedPhoto | undefined>;
}
