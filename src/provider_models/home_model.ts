import type { Hotel } from '@/models/Hotel';
import type { Api } from '@/services/api_service';
import type { DevicePosition, LocationService } from '@/services/location_service';
import { AppTheme, withOpacity } from '@/UI/appTheme';
import { cameraPosition, cameraPositionText, type CameraPosition, type Circle } from '@/UI/maps/types';
import { decimalText } from '@/util/decimal';
import { log } from '@/util/logger';

import { BaseModel } from './base_model';

export interface HomeModelOptions {
  readonly api: Api;
  readonly locationService: LocationService;
}

/** How `getNearBy` and `getUserLocation` end when the device gives no position. */
export class NoPositionError extends Error {
  constructor() {
    super('No device position: location is off, refused or unavailable');
    this.name = 'NoPositionError';
  }
}

const USER_ZOOM = 13.0;
const USER_RADIUS_METRES = 4000.0;

/** Counts the calls of one load, so a view can tell "still loading" from "ended without data". */
class LoadTracker {
  private started = 0;
  private running = 0;

  begin(): void {
    this.started++;
    this.running++;
  }

  end(): void {
    this.running--;
  }

  get ended(): boolean {
    return this.started > 0 && this.running === 0;
  }
}

/** The model of the explore screen and of the hotel list: hotels from the backend and the device position. */
export class HomeModel extends BaseModel {
  readonly api: Api;
  readonly locationService: LocationService;
  cameraPosition: CameraPosition | null = null;
  searchResult: Hotel[] | null = null;
  circles: Circle[] | null = null;
  popularHotels: Hotel[] | null = null;
  cityList: string[] | null = null;
  nearByHotels: Hotel[] | null = null;

  private readonly popularLoad = new LoadTracker();
  private readonly nearByLoad = new LoadTracker();
  private readonly cityLoad = new LoadTracker();
  private readonly userLocationLoad = new LoadTracker();
  private searchesStarted = 0;
  private searchesEnded = 0;

  constructor({ api, locationService }: HomeModelOptions) {
    super();
    this.api = api;
    this.locationService = locationService;
  }

  /** True once a `getPopularHotels` call has ended (with hotels, none or an error) and none is running. */
  get popularHotelsEnded(): boolean {
    return this.popularLoad.ended;
  }

  /** True once a `getNearBy` call has ended (also without a position) and none is running. */
  get nearByEnded(): boolean {
    return this.nearByLoad.ended;
  }

  /** True once a `getHotelsByCity` call has ended and none is running. */
  get cityListEnded(): boolean {
    return this.cityLoad.ended;
  }

  /** True once a `getUserLocation` call has ended (also without a position) and none is running. */
  get userLocationEnded(): boolean {
    return this.userLocationLoad.ended;
  }

  /** True once the reply to the latest `searchHotels` query has been handled. */
  get searchEnded(): boolean {
    return this.searchesStarted > 0 && this.searchesEnded === this.searchesStarted;
  }

  getPopularHotels(): Promise<Hotel[] | null> {
    return this.tracked(this.popularLoad, async () => {
      this.popularHotels = await this.api.getAllHotels();
      return this.popularHotels;
    });
  }

  getNearBy(): Promise<Hotel[] | null> {
    return this.tracked(this.nearByLoad, async () => {
      const position = await this.devicePosition();
      this.nearByHotels = await this.api.getNearBy(decimalText(position.latitude), decimalText(position.longitude));
      return this.nearByHotels;
    });
  }

  async getHotelsByCity(): Promise<string[]> {
    const names = await this.tracked(this.cityLoad, async () => {
      this.cityList = await this.api.getAllHotelsByCity();
      return this.cityList;
    });
    const firstSix = names.slice(0, 6);
    log(`City list are (${firstSix.join(', ')}) hotels`);
    log(`City list has lenght of ${firstSix.length} hotels`);
    return names;
  }

  /** Completes with what `searchResult` holds once this query's reply is in (or was dropped as superseded). */
  searchHotels(query: string): Promise<Hotel[] | null> {
    log('started search');
    const call = ++this.searchesStarted;
    return this.whileLoading(async () => {
      try {
        log('the query ' + query);
        const result = await this.api.searchAllHotels(query);
        // The reply to an older query can arrive last; keep the newest query's.
        if (call === this.searchesStarted) this.searchResult = result;
        return this.searchResult;
      } finally {
        if (call === this.searchesStarted) this.searchesEnded = call;
      }
    });
  }

  getUserLocation(): Promise<void> {
    return this.tracked(this.userLocationLoad, async () => {
      const position = await this.devicePosition();
      const target = { latitude: position.latitude, longitude: position.longitude };
      this.cameraPosition = cameraPosition(target, USER_ZOOM);
      this.circles = [
        {
          circleId: decimalText(position.longitude),
          consumeTapEvents: false,
          fillColor: withOpacity(AppTheme.getTheme().primaryColor, 0.4),
          center: target,
          radius: USER_RADIUS_METRES,
          strokeColor: '#000000',
          strokeWidth: 0,
          visible: true,
          zIndex: 0,
        },
      ];
      log('__User location is  ' + cameraPositionText(this.cameraPosition));
    });
  }

  private async devicePosition(): Promise<DevicePosition> {
    const position = await this.locationService.getCurrentLocation();
    if (!position) throw new NoPositionError();
    return position;
  }

  /** Runs one load with `loading` set; the load counts as ended before the closing notification. */
  private tracked<T>(load: LoadTracker, operation: () => Promise<T>): Promise<T> {
    load.begin();
    return this.whileLoading(async () => {
      try {
        return await operation();
      } finally {
        load.end();
      }
    });
  }
}
