/*
 * Lays the map, a fading edge and a strip of near-by hotels under the header that list mode uses
 * too. Data runs one way from the model: popular hotels become markers, circles are passed on, and
 * the near-by hotels fill the strip. There are two separate waits, one that replaces the whole
 * mode and one inside the strip, so the map can appear before the near-by hotels are known. Marker
 * presses are not handled here; a strip card reports its hotel through onOpenHotel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import type { HomeModel } from '@/provider_models/home_model';
import { withOpacity } from '@/UI/appTheme';
import { MapView } from '@/UI/maps/map_view/MapView';
import type { MapController, MarkerIcon } from '@/UI/maps/map_view/types';
import { WaitingView } from '@/UI/shared/waiting_ui';
import { useAppTheme } from '@/UI/themeContext';

import { getMapPinUI, initialMapCamera, mapModeWaits, nearByCards } from './hotelListContent';
import { MAP_STRIP_HEIGHT, MapHotelListView } from './mapHotelListView';

export interface HotelMapModeProps {
  readonly model: HomeModel;
  /** The search bar and the dates row, as in list mode. */
  readonly header: ReactElement;
  readonly markerIcon: MarkerIcon;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onOpenHotel: (hotel: Hotel) => void;
}

/** All hotels as markers around the user, with a strip of the hotels near by. */
export function HotelMapMode({ model, header, ...map }: HotelMapModeProps) {
  // Returning before MapArea is mounted also holds back the camera, which is then computed from a
  // model that has its data.
  if (mapModeWaits(model)) return <WaitingView />;
  return (
    <View testID="hotelMapMode" style={styles.fill}>
      {header}
      <MapArea model={model} {...map} />
    </View>
  );
}

/**
 * A component of its own, because its camera state must begin when the waiting is over. Were the
 * state in HotelMapMode, it would be set on the first render, while the model may still be
 * waiting. Later hotels change the markers but do not move the camera.
 */
function MapArea({ model, markerIcon, onMapCreated, onOpenHotel }: Omit<HotelMapModeProps, 'header'>) {
  const theme = useAppTheme();
  // Read once: the map keeps the camera it was created with.
  const [camera] = useState(() => initialMapCamera(model));

  // The gradient runs from this colour to the same colour at opacity 0, so the map seems to emerge
  // from the page. It ignores touches, which leaves the map draggable beneath it.
  const page = theme.scaffoldBackgroundColor;
  return (
    <View style={styles.fill}>
      <MapView
        testID="hotelMap"
        style={StyleSheet.absoluteFill}
        initialCameraPosition={camera}
        markers={getMapPinUI(model.popularHotels ?? [], markerIcon)}
        circles={model.circles ?? []}
        compassEnabled
        mapToolbarEnabled
        myLocationEnabled
        myLocationButtonEnabled
        onMapCreated={onMapCreated}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(page, 1), withOpacity(page, 0)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.band}
      />
      <View style={styles.strip}>
        <NearByStrip hotels={nearByCards(model)} onOpenHotel={onOpenHotel} />
      </View>
    </View>
  );
}

function NearByStrip({
  hotels,
  onOpenHotel,
}: {
  hotels: readonly Hotel[] | null;
  onOpenHotel: (hotel: Hotel) => void;
}) {
  // Null means the hotels are still awaited; an empty array goes on to the list and shows a strip
  // without cards.
  if (hotels === null) return <WaitingView />;
  return (
    <FlatList
      testID="hotelMapStrip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rows}
      data={hotels}
      keyExtractor={(hotel, index) => `${index}-${hotel.id}`}
      renderItem={({ item }) => <MapHotelListView hotelData={item} callback={() => onOpenHotel(item)} />}
    />
  );
}

/**
 * The vertical padding of 8 in rows must equal LIST_PADDING in mapHotelListView.tsx, from which
 * the card height is worked out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 20 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 40, height: MAP_STRIP_HEIGHT },
  rows: { paddingTop: 8, paddingBottom: 8, paddingRight: 16 },
});
