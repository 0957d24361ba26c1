/*
 * Shows the user's position and address and offers a button to mark attendance. The region, the
 * address and the punch action come from useGpsPunch. Loading this module also configures the
 * geocoder, which happens before the component can first render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as geocoding from '../platform/geocoding';
import { MapView } from '../platform/MapView';
import { settings } from '../service/settings';
import { CustomHeader } from '../widgets/CustomHeader';
import { useGpsPunch } from './useGpsPunch';
import { theme } from '../platform/theme';

// The geocoder is set up once for every screen that turns fixes into addresses.
geocoding.initGeocoder(settings.GEOCODING_KEY, settings.GEOCODING_URL);

export function MapScreen() {
  // The address doubles as the ready signal: an empty string means there is nothing to draw on the
  // map yet.
  const { region, address, markAttendance } = useGpsPunch();

  // The map is not mounted while the address is empty, so the first region it receives is the one
  // held when an address arrives. The panel is rendered regardless, which keeps the button
  // reachable without a map. It comes after the map in the tree and so is painted over it.
  return (
    <View style={styles.screen}>
      <CustomHeader title="GPS Punch" />
      <View style={styles.body}>
        {address !== '' ? (
          <MapView
            testID="gps-map"
            style={StyleSheet.absoluteFill}
            initialRegion={region}
            marker={{
              latitude: region.latitude,
              longitude: region.longitude,
              title: 'Your Location',
              description: 'You are here!',
            }}
          />
        ) : null}
        <View style={styles.panel}>
          <Text style={styles.address} testID="gps-address">
            Your Location: {address}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="mark-attendance"
            style={styles.button}
            onPress={markAttendance}>
            <Text style={styles.buttonText}>MARK ATTENDANCE</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The body takes the space below the header, and both the filled map and the bottom panel are
 * positioned against it. Moving either out of the body would let it cover the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.white,
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: theme.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 8,
  },
  // A grey that still reads on the white panel (4.5:1 at this size).
  address: { color: theme.grey76, fontSize: 15, marginBottom: 12 },
  button: {
    backgroundColor: theme.red,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});
