import { addDays } from 'date-fns/addDays';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, type ViewStyle, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { HomeModel } from '@/provider_models/home_model';
import { useService } from '@/provider_setup';
import { Api } from '@/services/api_service';
import { LocationService } from '@/services/location_service';
import { BaseWidget } from '@/UI/base_widget';
import { pushRoomBooking } from '@/UI/hotelDetailes/openRoomBooking';
import { FiltersScreen } from '@/UI/lazy/screens';
import { useLightMapStyle } from '@/UI/maps/useLightMapStyle';
import { useAppNavigator } from '@/UI/routes/navigator';
import { openCustomSearch } from '@/UI/search/openCustomSearch';
import { useAnimationController } from '@/UI/shared/animation';
import { KeyboardDismissArea } from '@/UI/shared/keyboardDismissArea';
import { useAppTheme } from '@/UI/themeContext';
import { log, logFailure } from '@/util/logger';

import { openCalendarPopup } from './calendarPopupView';
import { getFilterBarUI } from './filterBar';
import { HotelAppBar, HotelSearchBar, HotelTimeDate } from './hotelHomeHeader';
import { filterBarText, hotelListBody } from './hotelListContent';
import { HotelListMode } from './hotelListMode';
import { HotelMapMode } from './hotelMapMode';
import { loadMarkerIcon, markerIconIfLoaded } from './markerIcon';
import { openRoomPopup } from './roomPopupView';

export interface HotelHomeScreenProps {
  /** A city text: the search field's hint and the first search. None lists all hotels. */
  readonly searchText?: string;
}

/** The hotel list's start: four loads at once, none waiting for another. */
export function startHotelListLoads(model: HomeModel, searchText: string | undefined): void {
  model.getPopularHotels().catch(logFailure('getPopularHotels'));
  model.getUserLocation().catch(logFailure('getUserLocation'));
  if (searchText != null) model.searchHotels(searchText).catch(logFailure('searchHotels'));
  model.getNearBy().catch(logFailure('getNearBy'));
}

/** The hotels of a city, or all hotels, in a list or on a map. */
export function HotelHomeScreen({ searchText }: HotelHomeScreenProps) {
  const api = useService(Api);
  const locationService = useService(LocationService);
  const [model] = useState(() => new HomeModel({ api, locationService }));
  const [start] = useState(() => (m: HomeModel) => startHotelListLoads(m, searchText));
  return (
    <BaseWidget model={model} onModelReady={start} builder={(m) => <HotelHome model={m} searchText={searchText} />} />
  );
}

interface Stay {
  readonly startDate: Date;
  readonly endDate: Date;
}

function HotelHome({ model, searchText }: { model: HomeModel; searchText: string | undefined }) {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  const animationController = useAnimationController({ duration: 1000 });
  const [roomCount, setRoomCount] = useState(1);
  const [adultCount, setAdultCount] = useState(2);
  const [stay, setStay] = useState<Stay>(() => {
    const now = new Date();
    return { startDate: now, endDate: addDays(now, 5) };
  });
  const [isMap, setIsMap] = useState(false);
  const mapStyle = useLightMapStyle();

  useEffect(() => {
    loadMarkerIcon().catch((e: unknown) => log('marker image not loaded ', e));
  }, []);

  const openHotel = useCallback((hotel: Hotel) => pushRoomBooking(nav, hotel), [nav]);

  const openSearch = () => {
    openCustomSearch(nav, model).catch((e: unknown) => log(e));
  };

  const showDemoDialog = () => {
    Keyboard.dismiss();
    void openCalendarPopup(nav, {
      initialStartDate: stay.startDate,
      initialEndDate: stay.endDate,
      // A range with a missing day keeps the stay; the screen shows it again either way.
      onApplyClick: (first, last) =>
        setStay((old) => (first && last ? { startDate: first, endDate: last } : { ...old })),
    });
  };

  const showRooms = () => {
    Keyboard.dismiss();
    void openRoomPopup(nav, (rooms, adults) => {
      setRoomCount(rooms);
      setAdultCount(adults);
    });
  };

  const openFilters = () => {
    Keyboard.dismiss();
    void nav.pushFullScreenDialog(() => <FiltersScreen />);
  };

  const header = (
    <View>
      <HotelSearchBar hint={searchText} onOpen={openSearch} />
      <HotelTimeDate
        startDate={stay.startDate}
        endDate={stay.endDate}
        roomCount={roomCount}
        adultCount={adultCount}
        onChooseDate={showDemoDialog}
        onChooseRooms={showRooms}
      />
    </View>
  );

  return (
    <View testID="hotelHomeScreen" style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      {/* A tap that no control takes lets go of the keyboard. */}
      <KeyboardDismissArea style={styles.page}>
        <HotelAppBar isMap={isMap} onBack={() => nav.pop()} onToggle={() => setIsMap((on) => !on)} />
        <View style={styles.page}>
          {isMap ? (
            <HotelMapMode
              model={model}
              header={header}
              markerIcon={markerIconIfLoaded()}
              onMapCreated={mapStyle.onMapCreated}
              onOpenHotel={openHotel}
            />
          ) : (
            <HotelListMode
              header={header}
              filterBar={getFilterBarUI({ text: filterBarText(model), onFilter: openFilters })}
              body={hotelListBody(model)}
              animationController={animationController}
              onOpenHotel={openHotel}
            />
          )}
        </View>
      </KeyboardDismissArea>
    </View>
  );
}

// The whole page takes taps only to let go of the keyboard; it is no link to point at.
const plainCursor = Platform.select({ web: { cursor: 'auto' } as unknown as ViewStyle, default: {} });

const styles = StyleSheet.create({
  // Filling the page rather than growing with it: on web a stack page may grow past the window, and the lists here
  // scroll themselves.
  screen: StyleSheet.absoluteFill,
  page: { flex: 1, ...plainCursor },
});
