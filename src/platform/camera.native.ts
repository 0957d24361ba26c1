/*
 * Takes a photo through react-native-image-picker and asks for camera permission, turning the
 * picker's reply into the app's own answer shape. A cancel, a picker error and a thrown exception
 * all come back as resolved answers, so callers check fields instead of catching. The permission
 * request is a separate call that taking a photo does not make itself.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera } from 'react-native-image-picker';
import type { PhotoQuality } from 'react-native-image-picker';
import type {
  CameraAnswer,
  PhotoAsset,
  PhotoOptions,
  RequestCameraPermission,
  TakePhoto,
} from './camera.types';

export type { CameraAnswer, PhotoAsset, PhotoOptions };

const QUALITIES: PhotoQuality[] = [
  0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1,
];

/**
 * Snaps a quality to the nearest tenth, since the picker's type admits only those values: 0.84
 * becomes index 8 and so 0.8, while 1.7 is clamped to index 10 and gives 1. Undefined passes
 * through.
 */
const qualityOf = (q: number | undefined): PhotoQuality | undefined =>
  q === undefined
    ? undefined
    : QUALITIES[Math.min(10, Math.max(0, Math.round(q * 10)))];

export const takePhoto: TakePhoto = async options => {
  try {
    const answer = await launchCamera({
      mediaType: options.mediaType,
      includeBase64: options.includeBase64,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      quality: qualityOf(options.quality),
    });
    if (answer.didCancel) {
      return { didCancel: true };
    }
    if (answer.errorCode) {
      return {
        errorCode: answer.errorCode,
        errorMessage: answer.errorMessage,
      };
    }
    return {
      assets: answer.assets?.map(a => ({
        base64: a.base64,
        uri: a.uri,
        width: a.width,
        height: a.height,
        type: a.type,
      })),
    };
  } catch (e) {
    return {
      errorCode: 'others',
      errorMessage: e instanceof Error ? e.message : String(e),
    };
  }
};

// iOS asks for the camera itself when the picker opens.
export const requestCameraPermission: RequestCameraPermission = async () => {
  if (Platform.OS !== 'android') {
    return true;
  }
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
    );
    // Any result but GRANTED counts as a refusal, including "never ask again".
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
};
