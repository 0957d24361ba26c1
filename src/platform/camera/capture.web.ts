// The camera's sessions and pictures, shared by the adapter that opens a
// session and the in-app view that shows it.
import { createListStore } from '../shared/store';
import type { CameraAnswer, PhotoOptions } from './types';

const JPEG_PREFIX = /^data:image\/[a-z+.-]+;base64,/i;

export interface LiveSession {
  kind: 'live';
  stream: MediaStream;
  options: PhotoOptions;
  finish(answer: CameraAnswer): void;
}

/** Shown when there is no camera and the browser needs a click to open its file chooser. */
export interface ChooseSession {
  kind: 'choose';
  options: PhotoOptions;
  finish(answer: CameraAnswer): void;
}

export type Session = LiveSession | ChooseSession;

export const sessions = createListStore<Session>();

export const CANCELLED: CameraAnswer = { didCancel: true };

/** Draws a picture into a JPEG no larger than the asked bounds, keeping its shape. */
export function encode(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  options: PhotoOptions,
): CameraAnswer {
  const scale = Math.min(
    1,
    options.maxWidth / sourceWidth,
    options.maxHeight / sourceHeight,
  );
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
export function chooseFile(options: PhotoOptions): Promise<CameraAnswer> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.style.display = 'none';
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
      loadImage(file)
        .then(image =>
          done(encode(image, image.naturalWidth, image.naturalHeight, options)),
        )
        .catch((e: Error) =>
          done({ errorCode: 'others', errorMessage: e.message }),
        );
    });
    input.addEventListener('cancel', () => done(CANCELLED));
    if (!('oncancel' in input)) {
      window.addEventListener('focus', onFocus);
    }
    document.body.appendChild(input);
    input.click();
  });
}
