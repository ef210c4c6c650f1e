/** A picture from the single-image picker (the camera or the gallery). */
export type PickedFile = {
  /** Where the picture lies; its last segment is the file's name. */
  readonly path: string;
  /** The type the picker reports; may be empty. */
  readonly mimeType: string;
  readAsBytes(): Promise<Uint8Array>;
};

/** A picture from the multi-image picker. */
export type PickedAsset = {
  readonly identifier: string;
  /** The picture's own name. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The full-resolution picture as JPEG; `quality` 100 is full quality. */
  getByteData(quality?: number): Promise<Uint8Array>;
};

export type ImageSource = 'camera' | 'gallery';

export type PickImageOptions = {
  source: ImageSource;
  /** The camera to open first, where the phone lets the app choose. */
  preferredCameraDevice?: 'rear' | 'front';
  /** Pictures larger than this are scaled down, keeping their proportions. */
  maxWidth?: number;
  maxHeight?: number;
};

/** Texts of the multi-image picker's own screens. */
export type ImagePickerTexts = {
  /** The title of the all-photos view. */
  allPhotos: string;
  /** Shown when the user tries to pick more than allowed. */
  limitReached: string;
  /** Shown when the user confirms with nothing selected. */
  nothingSelected: string;
};

export type PickImagesOptions = {
  maxImages: number;
  /** The camera offered inside the picker. */
  enableCamera: boolean;
  texts: ImagePickerTexts;
};

export type ImagePickerFailure = 'cancelled' | 'permissionDenied';

/** Why a pick gave nothing: the user left the picker, or the gallery or camera permission is refused. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: ImagePickerFailure,
    message: string = code === 'cancelled'
      ? 'The user has cancelled the selection'
      : 'The permission was refused',
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

/** The phone's image pickers. */
export type ImagePicker = {
  /** One picture; null when none was taken or chosen. Fails with `permissionDenied`. */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
  /** Several pictures from the gallery, in the picker's order; fails with `cancelled` or `permissionDenied`. */
  pickImages(options: PickImagesOptions): Promise<PickedAsset[]>;
};
