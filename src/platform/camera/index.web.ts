import {
  chooseFile,
  sessions,
  type ChooseSession,
  type LiveSession,
} from './capture';
import type {
  CameraAnswer,
  PhotoAsset,
  PhotoOptions,
  PickFromLibrary,
  RequestCameraPermission,
  TakePhoto,
} from './types';

export type { CameraAnswer, PhotoAsset, PhotoOptions };

const UNAVAILABLE: CameraAnswer = {
  errorCode: 'camera_unavailable',
  errorMessage: 'No camera or picture is available.',
};

// A selfie: the camera that faces the user.
const USER_CAMERA: MediaStreamConstraints = { video: { facingMode: 'user' } };

/** Names of getUserMedia failures that mean the user or the page refused the camera. */
const REFUSALS = ['NotAllowedError', 'SecurityError', 'PermissionDeniedError'];
/** Names that mean there is no camera to use, where the file chooser stands in. */
const NO_CAMERA = ['NotFoundError', 'OverconstrainedError', 'DevicesNotFoundError'];

const errorName = (e: unknown): string =>
  typeof e === 'object' && e !== null && typeof (e as { name?: unknown }).name === 'string'
    ? (e as { name: string }).name
    : '';

const errorText = (e: unknown, fallback: string): string => {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
};

const stopStream = (stream: MediaStream) =>
  stream.getTracks().forEach(track => track.stop());

const hasUserActivation = (): boolean => {
  const activation = (
    navigator as Navigator & { userActivation?: { isActive: boolean } }
  ).userActivation;
  return activation ? activation.isActive : true;
};

function withoutCamera(options: PhotoOptions): Promise<CameraAnswer> {
  if (typeof document === 'undefined') {
    return Promise.resolve(UNAVAILABLE);
  }
  if (hasUserActivation()) {
    return chooseFile(options);
  }
  return new Promise(resolve => {
    const session: ChooseSession = {
      kind: 'choose',
      options,
      finish(answer) {
        // The back key and the Modal may both close one dialog.
        if (!sessions.get().includes(session)) {
          return;
        }
        sessions.remove(session);
        resolve(answer);
      },
    };
    sessions.push(session);
  });
}

// The browser's library is its file chooser.
export const pickFromLibrary: PickFromLibrary = options =>
  withoutCamera(options);

export const takePhoto: TakePhoto = async options => {
  const media =
    typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) {
    return withoutCamera(options);
  }
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia(USER_CAMERA);
  } catch (e) {
    const name = errorName(e);
    if (NO_CAMERA.includes(name)) {
      return withoutCamera(options);
    }
    // A refused camera must not turn into a picture from disk.
    return {
      errorCode: REFUSALS.includes(name) ? 'permission' : 'others',
      errorMessage: errorText(e, 'The camera could not be opened.'),
    };
  }
  return new Promise<CameraAnswer>(resolve => {
    const session: LiveSession = {
      kind: 'live',
      stream,
      options,
      finish(answer) {
        if (!sessions.get().includes(session)) {
          return;
        }
        stopStream(stream);
        sessions.remove(session);
        resolve(answer);
      },
    };
    sessions.push(session);
  });
};

export const requestCameraPermission: RequestCameraPermission = async () => {
  if (typeof navigator === 'undefined') {
    return false;
  }
  try {
    const status = await navigator.permissions?.query({
      name: 'camera' as PermissionName,
    });
    if (status?.state === 'granted') {
      return true;
    }
    if (status?.state === 'denied') {
      return false;
    }
  } catch {
    // Some browsers cannot be asked about the camera; asking for it decides.
  }
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) {
    // Without a camera the file chooser needs no permission.
    return true;
  }
  try {
    stopStream(await media.getUserMedia(USER_CAMERA));
    return true;
  } catch (e) {
    return !REFUSALS.includes(errorName(e));
  }
};
