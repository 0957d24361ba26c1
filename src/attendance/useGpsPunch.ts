import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { Row } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { popTo } from '../widgets/navigation';
import { createGpsPunch, type GpsPunchView } from './gpsPunch';

const START_POSITION = { latitude: 28.6139, longitude: 77.209 };
const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;

const regionAt = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

export function useGpsPunch() {
  const navigation = useNavigation();
  const { userInfo } = useAuth();
  const [region, setRegion] = useState(() =>
    regionAt(START_POSITION.latitude, START_POSITION.longitude),
  );
  const [address, setAddress] = useState('');

  // Read by the steps of an attempt, which outlive the drawing that started them.
  const userRowRef = useRef<Row | undefined>(undefined);
  userRowRef.current = userRowOf(userInfo);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  const [punch] = useState(() => {
    const view: GpsPunchView = {
      showPosition: (latitude, longitude) => setRegion(regionAt(latitude, longitude)),
      showAddress: setAddress,
      // Back to the tabs beneath this screen, whose Home tab reloads on focus,
      // rather than a second set of tabs on top.
      backToDashboard: () =>
        navigationRef.current.dispatch(popTo('Dashboard')),
    };
    return createGpsPunch(() => userRowRef.current, view);
  });

  useEffect(() => {
    punch.start();
  }, [punch]);

  useFocusEffect(
    useCallback(() => {
      punch.refreshPunchType();
    }, [punch]),
  );

  const markAttendance = useCallback(() => punch.press(), [punch]);

  return { region, address, markAttendance };
}
