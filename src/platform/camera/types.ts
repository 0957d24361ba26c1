export interface PhotoOptions {
  mediaType: 'photo';
  includeBase64: true;
  maxWidth: number;
  maxHeight: number;
  quality?: number;
}

export interface PhotoAsset {
  base64?: string;
  uri?: string;
  width?: number;
  height?: number;
  type?: string;
}

export type CameraAnswer =
  | { didCancel: true }
  | { errorCode: string; errorMessage?: string }
  | { assets?: PhotoAsset[] };

/** Opens the camera for one picture. */
export type TakePhoto = (options: PhotoOptions) => Promise<CameraAnswer>;

/** Resolves true when the app may use the camera (asks when needed). */
export type RequestCameraPermission = () => Promise<boolean>;

/** Opens the photo library for one picture; the answers are the camera's. */
export type PickFromLibrary = (options: PhotoOptions) => Promise<CameraAnswer>;
