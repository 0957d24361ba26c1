/*
 * Holds the state and actions of one profile screen, with the role's differences passed in as a
 * variant. Gaining focus loads the row into the fields; the camera and the library only fill a
 * picked photo, which covers the loaded picture until an update sends it. An update checks the
 * typed fields, posts them, applies the reply and then loads again. Refs carry the latest identity
 * and field values, so the callbacks stay the same from render to render and still read current
 * data.
 */
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { showAlert } from '../../platform/alert';
import * as camera from '../../platform/camera';
import type { CameraAnswer, PhotoOptions } from '../../platform/camera/types';
import { logError, logLine } from '../../platform/log';
import { errorMessage, postAPI } from '../../service/client';
import { asText, messageOf, statusIs, type Row } from '../../service/envelope';
import { useAuth, userRowOf } from '../../signin/AuthContext';
import { toastMsg } from '../../widgets/toastMsg';
import {
  fieldsOfLoad,
  fieldsOfUpdate,
  loadedRow,
  normalizeBase64,
  updateRow,
  type ProfileVariant,
} from './profile';

const PHOTO_OPTIONS: PhotoOptions = {
  mediaType: 'photo',
  includeBase64: true,
  maxWidth: 450,
  maxHeight: 750,
  quality: 0.8,
};

export interface ProfileScreenState {
  busy: boolean;
  /** The rows of the last good load; none while no form may be shown. */
  profile: Row[] | undefined;
  name: string;
  phone: string;
  setPhone(t: string): void;
  email: string;
  setEmail(t: string): void;
  /** What the picture frame shows: the picked photo first, else the loaded picture. */
  shownPicture: string | undefined;
  openCam(): Promise<void>;
  openGallery(): Promise<void>;
  PostProfileData(): Promise<void>;
}

export function useProfile(variant: ProfileVariant): ProfileScreenState {
  const { userInfo } = useAuth();
  const row = userRowOf(userInfo);
  // Rewritten on each render so that InitialValue can read the current user without depending on
  // it. As a dependency, this fresh object would change the callback on every render and start the
  // load again through the focus effect.
  const who = useRef({ companyCode: row?.COMPANY_CODE, loginId: row?.LOGIN_ID });
  who.current = { companyCode: row?.COMPANY_CODE, loginId: row?.LOGIN_ID };

  const [busy, setBusy] = useState(false);
  const [profile, setProfile] = useState<Row[] | undefined>(undefined);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [picked, setPicked] = useState('');
  // What PostProfileData reads when pressed, so typing doesn't have to rebuild that callback.
  const held = useRef({ name, phone, email, picked });
  held.current = { name, phone, email, picked };
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const updating = useRef(false);

  // Overwrites the phone, e-mail and name with the loaded ones, so unsaved typing is lost when the
  // screen regains focus. It handles its own failures and doesn't reject when the request does.
  const InitialValue = useCallback(async () => {
    setBusy(true);
    try {
      const reply = await postAPI('DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', {
        Company_Code: who.current.companyCode,
        UserID: asText(who.current.loginId),
      });
      const good = loadedRow(reply);
      if (!good) {
        toastMsg(messageOf(reply) || variant.loadFailedText);
        setProfile(undefined);
        return;
      }
      const f = fieldsOfLoad(good.row);
      setPhone(f.phone);
      setEmail(f.email);
      setName(f.name);
      setPicture(variant.pictureOfLoad(good.row));
      setProfile(good.rows);
    } catch (e) {
      logError('Error fetching data:', e);
      toastMsg(variant.loadErrorText(errorMessage(e)));
      setProfile(undefined);
    } finally {
      setBusy(false);
    }
  }, [variant]);

  // Runs on each focus, and again if the variant changes while focused. A variant therefore has to
  // be a constant object; one built during render would load without end.
  useFocusEffect(
    useCallback(() => {
      InitialValue();
    }, [InitialValue]),
  );

  const takeAnswer = useCallback((answer: CameraAnswer | undefined, errorLabel: string) => {
    // Tests whether the key is there, not its value.
    if (!answer || 'didCancel' in answer) {
      return;
    }
    if ('errorCode' in answer) {
      logLine(errorLabel, answer.errorCode);
      return;
    }
    const base64 = answer.assets?.[0]?.base64;
    if (base64) {
      setPicked(base64);
    }
  }, []);

  const openCam = useCallback(async () => {
    // A permission request that fails counts as a refusal.
    const granted = await camera.requestCameraPermission().catch(() => false);
    if (!granted) {
      return;
    }
    const answer = await camera.takePhoto(PHOTO_OPTIONS).catch((e: unknown) => {
      logLine(variant.cameraErrorLog, e);
      return undefined;
    });
    takeAnswer(answer, variant.cameraErrorLog);
  }, [takeAnswer, variant]);

  const openGallery = useCallback(async () => {
    const answer = await camera.pickFromLibrary(PHOTO_OPTIONS).catch((e: unknown) => {
      logLine(variant.galleryErrorLog, e);
      return undefined;
    });
    takeAnswer(answer, variant.galleryErrorLog);
  }, [takeAnswer, variant]);

  const PostProfileData = useCallback(async () => {
    // A second press while the update is on its way would send it twice.
    if (updating.current) {
      return;
    }
    const h = held.current;
    if (h.phone.trim() === '') {
      toastMsg('Fill Mobile No');
      return;
    }
    if (h.email.trim() === '') {
      toastMsg('Fill Email');
      return;
    }
    const body = variant.buildUpdateRequest(who.current, { email: h.email, phone: h.phone, photo: h.picked });
    const sentPhoto = normalizeBase64(h.picked);
    updating.current = true;
    setBusy(true);
    try {
      const reply = await postAPI(variant.updateEndpoint, body);
      if (variant.updateReplyLog) {
        logLine(variant.updateReplyLog, reply);
      }
      // Any reply drops the pick, a refusal included, and the frame falls back to the loaded
      // picture.
      setPicked('');
      if (statusIs(reply, 200)) {
        const r = updateRow(reply);
        // Fields missing from the reply fall back to h, the values as they were at the press: a
        // reply without PHONE_NO keeps the typed phone.
        const f = fieldsOfUpdate(r, h);
        setPhone(f.phone);
        setEmail(f.email);
        setName(f.name);
        const fromReply = variant.pictureOfUpdate(r);
        // Without a picture in the reply, the photo just sent is shown, so the old picture doesn't
        // return while the reload runs.
        if (fromReply) {
          setPicture(fromReply);
        } else if (sentPhoto) {
          setPicture(`data:image/jpeg;base64,${sentPhoto}`);
        }
        showAlert('Success', messageOf(reply) || 'Profile Updated Successfully');
        // Awaited inside the try, so updating stays set and further presses are ignored until the
        // reload ends. If that reload fails, the form disappears although the update was accepted.
        await InitialValue();
      } else {
        showAlert('Failed', messageOf(reply) || 'Update failed');
      }
    } catch (e) {
      logError(variant.updateErrorLog, e);
      toastMsg('Oops! Try after some time....');
      setPicked('');
    } finally {
      updating.current = false;
      setBusy(false);
    }
  }, [InitialValue, variant]);

  return {
    busy,
    profile,
    name,
    phone,
    setPhone,
    email,
    setEmail,
    shownPicture: picked ? `data:image/jpeg;base64,${normalizeBase64(picked)}` : picture,
    openCam,
    openGallery,
    PostProfileData,
  };
}
