/*
 * Gets one picture in the browser, from the camera or the file chooser, and answers with a base64
 * JPEG scaled to the caller's bounds. When a dialog is needed, takePhoto and withoutCamera push a
 * session onto the shared list and hand back a promise. CameraHost subscribes to that list and
 * draws the newest session, whose buttons end it through finish, which removes the session and
 * resolves the promise. CameraHost must therefore be mounted, or such a promise stays pending.
 */
import React, {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createListStore } from '../shared/store';
import { addBackPressListener } from '../backButton';
import { useDialogName } from '../shared/dialogName';
import { dialogMessage, dialogTitle, dimmedCover } from '../shared/dialogStyles';
import type {
  CameraAnswer,
  PhotoAsset,
  PhotoOptions,
  PickFromLibrary,
  RequestCameraPermission,
  TakePhoto,
} from './types';

export type { CameraAnswer, PhotoAsset, PhotoOptions };

/**
 * Lets encode cut the header off a data URL: "data:image/jpeg;base64,AAAA" becomes "AAAA".
 */
const JPEG_PREFIX = /^data:image\/[a-z+.-]+;base64,/i;
const FRAME_WAIT_MS = 5000;

/**
 * Owns an open camera stream. Every way out of the dialog has to go through finish, because that
 * is where the stream is stopped.
 */
interface LiveSession {
  kind: 'live';
  stream: MediaStream;
  options: PhotoOptions;
  finish(answer: CameraAnswer): void;
}

/** Shown when there is no camera and the browser needs a click to open its file chooser. */
interface ChooseSession {
  kind: 'choose';
  options: PhotoOptions;
  finish(answer: CameraAnswer): void;
}

type Session = LiveSession | ChooseSession;

/**
 * Lives outside React so that plain functions can open the dialog. Sessions stack: if a second one
 * is pushed, the first shows again once the second has ended.
 */
const sessions = createListStore<Session>();

const UNAVAILABLE: CameraAnswer = {
  errorCode: 'camera_unavailable',
  errorMessage: 'No camera or picture is available.',
};

const CANCELLED: CameraAnswer = { didCancel: true };

// A selfie: the camera that faces the user.
const USER_CAMERA: MediaStreamConstraints = { video: { facingMode: 'user' } };

/** Names of getUserMedia failures that mean the user or the page refused the camera. */
const REFUSALS = ['NotAllowedError', 'SecurityError', 'PermissionDeniedError'];
/** Names that mean there is no camera to use, where the file chooser stands in. */
const NO_CAMERA = ['NotFoundError', 'OverconstrainedError', 'DevicesNotFoundError'];

/**
 * Anything can be thrown, so the name is checked before use. The empty result is in neither list
 * below, which makes takePhoto answer 'others'.
 */
const errorName = (e: unknown): string =>
  typeof e === 'object' && e !== null && typeof (e as { name?: unknown }).name === 'string'
    ? (e as { name: string }).name
    : '';

/**
 * An empty message also gives way to the fallback, so the caller has some text to show.
 */
const errorText = (e: unknown, fallback: string): string => {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
};

/**
 * The browser keeps the camera on until its tracks are stopped; dropping the reference does not
 * switch it off at once.
 */
const stopStream = (stream: MediaStream) =>
  stream.getTracks().forEach(track => track.stop());

/** Draws a picture into a JPEG no larger than the asked bounds, keeping its shape. */
function encode(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  options: PhotoOptions,
): CameraAnswer {
  // The smaller ratio wins, so both sides fit, and the 1 stops small pictures from being enlarged.
  // 4000x3000 within 1000x1000 gives min(1, 0.25, 0.33) = 0.25, so 1000x750.
  const scale = Math.min(
    1,
    options.maxWidth / sourceWidth,
    options.maxHeight / sourceHeight,
  );
  // A very thin picture could round down to nothing: 5000x2 at scale 0.2 has a height of 0.4,
  // which rounds to 0. A canvas without area yields no image data, so each side keeps at least one
  // pixel.
  const width = Math.max(1, Math.round(sourceWidth * scale));
  const height = Math.max(1, Math.round(sourceHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    return { errorCode: 'others', errorMessage: 'Cannot draw the picture.' };
  }
  context.drawImage(source, 0, 0, width, height);
  // Only a missing quality becomes 0.8; an explicit 0 is kept. JPEG has no transparency, so clear
  // areas of a chosen picture come out black.
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality ?? 0.8);
  return {
    assets: [
      {
        base64: dataUrl.replace(JPEG_PREFIX, ''),
        width,
        height,
        type: 'image/jpeg',
      },
    ],
  };
}

/**
 * A video reports a size of 0x0 until its stream has delivered metadata, and drawing it before
 * then would give no picture. This checks at once and then every 50 ms, and resolves false after
 * the time limit instead of rejecting.
 */
const waitForFrame = (video: HTMLVideoElement): Promise<boolean> =>
  new Promise(resolve => {
    const started = Date.now();
    const poll = () => {
      if (video.videoWidth > 0 && video.videoHeight > 0) {
        resolve(true);
      } else if (Date.now() - started > FRAME_WAIT_MS) {
        resolve(false);
      } else {
        setTimeout(poll, 50);
      }
    };
    poll();
  });

/**
 * Both outcomes revoke the object URL, which would otherwise keep the file's data alive as long as
 * the page. The handlers are set before src so that neither event can be missed.
 */
const loadImage = (file: File): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The chosen file is not a picture.'));
    };
    image.src = url;
  });

/** Opens the browser's file chooser; must run while the page has a user gesture. */
function chooseFile(options: PhotoOptions): Promise<CameraAnswer> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.style.display = 'none';
    // The change, cancel and focus events can each report an end. The first answer wins, and the
    // cleanup runs with it.
    let settled = false;
    const done = (answer: CameraAnswer) => {
      if (settled) {
        return;
      }
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(answer);
    };
    // Browsers without a cancel event only tell us the chooser closed by
    // giving the window its focus back.
    const onFocus = () =>
      setTimeout(() => {
        // Focus can return before the change event has filled in the files, hence the delay of one
        // second. If a file is there by then, the change handler gives the answer instead.
        if (!input.files || input.files.length === 0) {
          done(CANCELLED);
        }
      }, 1000);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done(CANCELLED);
        return;
      }
      // Reading and encoding share one catch, so a broken file or a failed drawing becomes an
      // 'others' answer and the promise still settles.
      loadImage(file)
        .then(image =>
          done(encode(image, image.naturalWidth, image.naturalHeight, options)),
        )
        .catch((e: Error) =>
          done({ errorCode: 'others', errorMessage: e.message }),
        );
    });
    input.addEventListener('cancel', () => done(CANCELLED));
    // Where the cancel event exists it is enough, and the guess from the window's focus is not
    // used.
    if (!('oncancel' in input)) {
      window.addEventListener('focus', onFocus);
    }
    document.body.appendChild(input);
    // Runs in the same turn as the call to chooseFile. An await before it could outlive the user
    // gesture, and the browser would then refuse to open the chooser.
    input.click();
  });
}

/**
 * The gesture may have expired while the camera request was waiting. Browsers that cannot tell are
 * taken as active, so the chooser is tried directly.
 */
const hasUserActivation = (): boolean => {
  const activation = (
    navigator as Navigator & { userActivation?: { isActive: boolean } }
  ).userActivation;
  return activation ? activation.isActive : true;
};

/**
 * Has three ways out: no document (as in server rendering) answers unavailable, a live gesture
 * opens the chooser directly, and otherwise a dialog is shown whose button supplies a new gesture.
 */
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

/**
 * Camera failures come back as answers rather than rejections, so callers must look at errorCode.
 */
export const takePhoto: TakePhoto = async options => {
  const media =
    typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // Browsers leave mediaDevices out on pages that are not served securely, so this also covers
  // those, not just old browsers.
  if (!media?.getUserMedia) {
    return withoutCamera(options);
  }
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia(USER_CAMERA);
  } catch (e) {
    const name = errorName(e);
    // For example, NotFoundError leads to the file chooser, NotAllowedError answers 'permission',
    // and NotReadableError, a camera that cannot be read, answers 'others'.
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
      // The first call wins. A capture that was still waiting for a frame when the user cancelled
      // arrives here late and changes nothing.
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

/**
 * Asks the browser for its recorded decision first and opens the camera only when that gives
 * neither 'granted' nor 'denied', for instance 'prompt' or no Permissions API.
 */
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
    // Opening the camera is what makes the browser ask the user. Only the outcome matters, so the
    // stream is stopped immediately.
    stopStream(await media.getUserMedia(USER_CAMERA));
    return true;
  } catch (e) {
    // Only a refusal counts as no. With NotFoundError the result is true, which lets the caller go
    // on to takePhoto and its file chooser.
    return !REFUSALS.includes(errorName(e));
  }
};

// The Cancel button and the back key give the same answer.
const cancelSession = (session: Session) => session.finish(CANCELLED);

function CancelButton({ session }: { session: Session }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="camera-cancel"
      style={styles.button}
      onPress={() => cancelSession(session)}
    >
      <Text style={styles.cancelText}>Cancel</Text>
    </Pressable>
  );
}

function LiveCapture({ session }: { session: LiveSession }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [busy, setBusy] = useState(false);

  // A stream can only be attached through the element's srcObject property, hence the ref. A
  // rejected play() is ignored here because capture notices a missing picture itself.
  useEffect(() => {
    const element = video.current;
    if (element) {
      element.srcObject = session.stream;
      element.play().catch(() => undefined);
    }
  }, [session]);

  const capture = async () => {
    const element = video.current;
    // Waiting for a frame can take seconds, and a second press in that time must not start another
    // capture.
    if (!element || busy) {
      return;
    }
    setBusy(true);
    const ready = await waitForFrame(element);
    if (!ready) {
      session.finish({
        errorCode: 'others',
        errorMessage: 'The camera gave no picture.',
      });
      return;
    }
    // Uses the stream's own pixel size, not the size of the preview on screen.
    session.finish(
      encode(element, element.videoWidth, element.videoHeight, session.options),
    );
  };

  // React Native has no video component, so a DOM element is created directly. playsInline keeps
  // phones from switching to full screen, and muted lets autoplay start.
  return (
    <>
      <View style={styles.preview}>
        {React.createElement('video', {
          ref: video,
          autoPlay: true,
          playsInline: true,
          muted: true,
          'data-testid': 'camera-video',
          style: { width: '100%', maxHeight: '60vh', background: '#000' },
        })}
      </View>
      <View style={styles.buttons}>
        <CancelButton session={session} />
        <Pressable
          accessibilityRole="button"
          testID="camera-capture"
          disabled={busy}
          style={[styles.button, styles.primary]}
          onPress={capture}
        >
          <Text style={styles.primaryText}>Capture</Text>
        </Pressable>
      </View>
    </>
  );
}

function ChoosePicture({ session }: { session: ChooseSession }) {
  return (
    <>
      <Text style={styles.message}>
        No camera is available. Choose a picture instead.
      </Text>
      <View style={styles.buttons}>
        <CancelButton session={session} />
        <Pressable
          accessibilityRole="button"
          testID="camera-choose-file"
          style={[styles.button, styles.primary]}
          onPress={() => {
            // Called straight from the press, while the gesture is still valid. Closing the
            // chooser without a file answers CANCELLED, which closes this dialog too.
            chooseFile(session.options).then(answer => session.finish(answer));
          }}
        >
          <Text style={styles.primaryText}>Choose picture</Text>
        </Pressable>
      </View>
    </>
  );
}

/** The in-app camera dialog; mounted once by the platform hosts. */
export function CameraHost() {
  const items = useSyncExternalStore(
    sessions.subscribe,
    sessions.get,
    sessions.get,
  );
  const name = useDialogName();
  const top = items[items.length - 1];
  // Stands before the early return because hooks must run in the same order on each render. It
  // subscribes again when the top session changes, so the back key cancels the one on screen.
  useEffect(() => {
    if (!top) {
      return undefined;
    }
    // While the dialog is up the back key is its own: it cancels the photo,
    // and nothing behind the dialog may navigate meanwhile.
    const sub = addBackPressListener(() => {
      cancelSession(top);
      return true;
    });
    return () => sub.remove();
  }, [top]);
  if (!top) {
    return null;
  }
  const cancel = () => cancelSession(top);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={cancel}
      {...name.dialog}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="camera-dialog">
          <Text style={styles.title} {...name.title}>
            Take a photo
          </Text>
          {top.kind === 'live' ? (
            <LiveCapture key="live" session={top} />
          ) : (
            <ChoosePicture key="choose" session={top} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The components above read this while rendering, after the module has loaded, so its place at the
 * end does no harm.
 */
const styles = StyleSheet.create({
  backdrop: dimmedCover(0.6),
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 16,
    width: 480,
    maxWidth: '95%',
  },
  title: dialogTitle,
  message: dialogMessage,
  preview: { backgroundColor: '#000', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    marginLeft: 8,
  },
  primary: { backgroundColor: '#007abf' },
  primaryText: { color: '#fff', fontWeight: 'bold' },
  cancelText: { color: '#555', fontWeight: '600' },
});
