/*
 * Takes a photo or picks one from the library through react-native-image-picker, and asks for
 * camera permission on iOS and Android. Both picture calls share one path that converts the
 * options, opens the picker and reduces its reply to the app's answer shape, with failures
 * returned as answers rather than thrown.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { PERMISSIONS, RESULTS, request } from 'react-native-permissions';
import type {
  ImagePickerResponse,
  PhotoQuality,
} from 'react-native-image-picker';
import type {
  CameraAnswer,
  PhotoAsset,
  PhotoOptions,
  PickFromLibrary,
  RequestCameraPermission,
  TakePhoto,
} from './types';

export type { CameraAnswer, PhotoAsset, PhotoOptions };

const QUALITIES: PhotoQuality[] = [
  0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1,
];

/**
 * Rounds to the nearest tenth and clamps to the table: 0.25 gives index 3 and so 0.3, and -1 gives
 * 0.
 */
const qualityOf = (q: number | undefined): PhotoQuality | undefined =>
  q === undefined
    ? undefined
    : QUALITIES[Math.min(10, Math.max(0, Math.round(q * 10)))];

/**
 * Cancel is checked first, then the error, so assets are passed on only when neither is set; they
 * may still be undefined.
 */
function answerOf(answer: ImagePickerResponse): CameraAnswer {
  if (answer.didCancel) {
    return { didCancel: true };
  }
  if (answer.errorCode) {
    return { errorCode: answer.errorCode, errorMessage: answer.errorMessage };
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
}

function pickerOptions(options: PhotoOptions) {
  return {
    mediaType: options.mediaType,
    includeBase64: options.includeBase64,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    quality: qualityOf(options.quality),
  };
}

async function run(
  open: typeof launchCamera,
  options: PhotoOptions,
): Promise<CameraAnswer> {
  try {
    // The await must stay inside the try, or a rejected picker promise would escape the catch.
    return answerOf(await open(pickerOptions(options)));
  } catch (e) {
    return {
      errorCode: 'others',
      errorMessage: e instanceof Error ? e.message : String(e),
    };
  }
}

export const takePhoto: TakePhoto = options => run(launchCamera, options);

export const pickFromLibrary: PickFromLibrary = options =>
  run(launchImageLibrary, options);

export const requestCameraPermission: RequestCameraPermission = async () => {
  try {
    if (Platform.OS === 'ios') {
      // Only GRANTED passes; blocked, limited or unavailable all give false.
      return (await request(PERMISSIONS.IOS.CAMERA)) === RESULTS.GRANTED;
    }
    if (Platform.OS !== 'android') {
      return false;
    }
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
};
