import type { Hotel } from '@/models/Hotel';
import type { HomeModel } from '@/provider_models/home_model';
import { cameraPosition, type CameraPosition, type LatLng } from '@/UI/maps/types';
import type { MapMarker, MarkerIcon } from '@/UI/maps/map_view/types';
import { decimalText } from '@/util/decimal';

/** What the hotel list reads of its model. */
export type HotelListModel = Pick<
  HomeModel,
  'loading' | 'popularHotels' | 'popularHotelsEnded' | 'searchResult' | 'nearByHotels' | 'nearByEnded'
>;

/** The list's body: a placeholder, the failure text, or the rows of one of the model's lists. */
export type HotelListBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure' }
  | { readonly kind: 'rows'; readonly source: 'search' | 'popular'; readonly hotels: readonly Hotel[] };

const LOADING: HotelListBody = { kind: 'loading' };
const FAILURE: HotelListBody = { kind: 'failure' };

/**
 * A search result, even an empty one, takes the place of all hotels. With neither list, the placeholder stays only
 * while the load of all hotels has not ended.
 */
export function hotelListBody(model: HotelListModel): HotelListBody {
  if (model.loading) return LOADING;
  if (model.searchResult !== null) return { kind: 'rows', source: 'search', hotels: model.searchResult };
  if (model.popularHotels === null) return model.popularHotelsEnded ? FAILURE : LOADING;
  return { kind: 'rows', source: 'popular', hotels: model.popularHotels };
}

/** The filter bar's left end: a progress bar while loading, else the number of all hotels, search or not. */
export function filterBarText(model: Pick<HotelListModel, 'loading' | 'popularHotels'>): string | null {
  if (model.loading) return null;
  return `${model.popularHotels?.length ?? 0} hotels found`;
}

/** Map mode waits while loading, and while all hotels are still on their way. */
export function mapModeWaits(model: Pick<HotelListModel, 'loading' | 'popularHotels' | 'popularHotelsEnded'>): boolean {
  return model.loading || (model.popularHotels === null && !model.popularHotelsEnded);
}

/** The near-by strip: its cards, none once the load ended without a list, or null while it still waits. */
export function nearByCards(model: Pick<HotelListModel, 'nearByHotels' | 'nearByEnded'>): readonly Hotel[] | null {
  if (model.nearByHotels !== null) return model.nearByHotels;
  return model.nearByEnded ? [] : null;
}

/** The price of the hotel's first room; none without rooms. */
export function firstRoomPrice(hotel: Hotel): number | null {
  return hotel.rooms[0]?.price ?? null;
}

/** " 4.5 Reviews": the rating text as the backend gave it. */
export const reviewsText = (hotel: Hotel): string => ` ${hotel.rating} Reviews`;

export const DAR_ES_SALAAM: LatLng = { latitude: -6.7924, longitude: 39.2083 };
const MAP_ZOOM = 13;

/** The model's camera at the user; without one, the first hotel, or Dar es Salaam when there is none. */
export function initialMapCamera(model: Pick<HomeModel, 'cameraPosition' | 'popularHotels'>): CameraPosition {
  if (model.cameraPosition) return model.cameraPosition;
  const first = model.popularHotels?.[0]?.location;
  return cameraPosition(first ? { latitude: first.latitude, longitude: first.longitude } : DAR_ES_SALAAM, MAP_ZOOM);
}

/** One marker per hotel, in the list's order; its id is the latitude text, its key tells hotels apart. */
export function getMapPinUI(hotels: readonly Hotel[], markerIcon: MarkerIcon): MapMarker[] {
  return hotels.map((hotel, index) => {
    const price = firstRoomPrice(hotel);
    return {
      id: decimalText(hotel.location.latitude),
      key: `${index}-${hotel.id}`,
      position: { latitude: hotel.location.latitude, longitude: hotel.location.longitude },
      icon: markerIcon,
      title: hotel.name,
      snippet: price === null ? undefined : `Room Price start from ${price}`,
    };
  });
}
