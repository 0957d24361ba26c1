/** The camera for the send sweep: allowed, and it hands back a real small photo. */
import { JPEG_BASE64 } from '../server/testkit';
import type { PickFromLibrary, RequestCameraPermission, TakePhoto } from '../src/platform/camera/types';

export const takePhoto: TakePhoto = async () => ({ assets: [{ base64: JPEG_BASE64, width: 450 }] });
export const pickFromLibrary: PickFromLibrary = takePhoto;
export const requestCameraPermission: RequestCameraPermission = async () => true;
