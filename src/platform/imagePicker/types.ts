export type ImageSource = 'camera' | 'library';

export type ImagePermission = 'granted' | 'denied';

export type ImagePickOptions = {
  source: ImageSource;
  /** Several images from the library; the camera always takes one. */
  multiple?: boolean;
  /** JPEG quality from 0 to 1; an image at 1 is handed over as the device has it. */
  quality: number;
  /** A square image (the avatar): the crop editor where the platform has one, else the centre square. */
  squareCrop?: boolean;
};

/** One picked image, as an upload needs it. */
export type PickedImage = {
  /** The file name the picker gives; empty when it gives none. */
  name: string;
  /** The media type the picker reports; empty when unknown. */
  type: string;
  /** Bytes, known before they are read: a caller can refuse a file over its limit first. */
  size: number | null;
  width: number | null;
  height: number | null;
  /** An address that an <Image> shows. */
  uri: string;
  /** Reads the bytes; images of one pick can be read one at a time. */
  readBytes(): Promise<Uint8Array>;
};

/** A cancel changes nothing and is no failure. */
export type ImagePickResult = { cancelled: true } | { cancelled: false; images: PickedImage[] };

export type ImagePicker = {
  /** Asks the user where the platform still may; answers the permission after it. */
  requestPermission(source: ImageSource): Promise<ImagePermission>;
  pick(options: ImagePickOptions): Promise<ImagePickResult>;
};
