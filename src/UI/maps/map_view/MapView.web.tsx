import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { lazyComponent } from '@/UI/lazy/lazyComponent';
import { FAILURE_TEXT } from '@/UI/shared/failureView';

import type { MapViewProps } from './types';

export type { MapController, MapMarker, MapViewProps, MarkerIcon } from './types';

/** The map's ground, where the map will be. */
function MapGround({ style, testID, failed = false }: MapViewProps & { failed?: boolean }) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {failed ? (
        <Text testID="mapUnavailable" style={styles.failure}>
          {FAILURE_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

/** Leaflet in the browser, fetched with its library the first time a map is shown. */
export const MapView = lazyComponent(() => import('./LeafletMapView'), 'LeafletMapView', {
  name: 'MapView',
  loading: (props) => <MapGround {...props} />,
  failed: (props) => <MapGround {...props} failed />,
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  failure: { ...font(600), fontSize: 16, color: '#5F6368', textAlign: 'center', padding: 16 },
});
