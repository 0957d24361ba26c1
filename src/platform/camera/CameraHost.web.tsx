/*
 * Shows the newest camera session from the shared store as a modal dialog, either with a live
 * video preview or with an offer to choose a picture. Each control ends in the session's finish,
 * which removes the session from the store; that change renders the host again and shows the next
 * session or nothing. The host keeps no copy of the sessions, so a dialog stays up exactly as long
 * as its session is in the store.
 */
import React, {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { addBackPressListener } from '../backButton';
import { useDialogName } from '../shared/dialogName';
import { dialogMessage, dialogTitle, dimmedCover } from '../shared/dialogStyles';
import {
  CANCELLED,
  chooseFile,
  encode,
  sessions,
  type ChooseSession,
  type LiveSession,
  type Session,
} from './capture';
import { theme } from '../theme';

const FRAME_WAIT_MS = 5000;

/**
 * Resolves true once the video reports a size, which stays 0 by 0 until its metadata has loaded.
 * It looks at once and then every 50 ms, and gives up with false at the first look after the time
 * limit.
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

  // A stream can be attached only through the element's srcObject property, not as a React
  // attribute, hence the ref and the effect. A rejected play() is swallowed so it does not surface
  // as an unhandled rejection; a video that never yields a frame is reported by capture instead.
  useEffect(() => {
    const element = video.current;
    if (element) {
      element.srcObject = session.stream;
      element.play().catch(() => undefined);
    }
  }, [session]);

  const capture = async () => {
    const element = video.current;
    if (!element || busy) {
      return;
    }
    // Busy is never reset here, because both outcomes below finish the session. If the user
    // cancels during the wait, the later finish finds the session gone from the store and does
    // nothing.
    setBusy(true);
    const ready = await waitForFrame(element);
    if (!ready) {
      session.finish({
        errorCode: 'others',
        errorMessage: 'The camera gave no picture.',
      });
      return;
    }
    // The video's intrinsic size is passed, not its size on the page, so the picture does not
    // depend on the layout. A 1280 by 720 frame with bounds of 640 by 640 is scaled by 0.5 to 640
    // by 360.
    session.finish(
      encode(element, element.videoWidth, element.videoHeight, session.options),
    );
  };

  return (
    <>
      <View style={styles.preview}>
        {React.createElement('video', {
          ref: video,
          autoPlay: true,
          playsInline: true,
          muted: true,
          'data-testid': 'camera-video',
          style: { width: '100%', maxHeight: '60vh', background: theme.black },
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
            // The chooser opens directly in the press handler, while the browser still counts the
            // click as a user gesture. The dialog stays up until the chooser answers, and
            // cancelling the chooser finishes the session as cancelled too.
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
  // The last session pushed is on top; earlier ones stay pending until it finishes. An empty list
  // gives undefined.
  const top = items[items.length - 1];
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
    // Removing the listener when the top session changes keeps an old handler from cancelling a
    // finished session and swallowing the press.
    return () => sub.remove();
  }, [top]);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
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

const styles = StyleSheet.create({
  backdrop: dimmedCover(0.6),
  card: {
    backgroundColor: theme.white,
    borderRadius: 6,
    padding: 16,
    width: 480,
    maxWidth: '95%',
  },
  title: dialogTitle,
  message: dialogMessage,
  preview: { backgroundColor: theme.black, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    marginLeft: 8,
  },
  primary: { backgroundColor: theme.brandBlue },
  primaryText: { color: theme.white, fontWeight: 'bold' },
  cancelText: { color: theme.grey55, fontWeight: '600' },
});
