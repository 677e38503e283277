import { lazyScreen } from './lazyScreen';

// The screens that the first screen does not show, each fetched when it is first opened (eslint holds the rule).
// Open them through this file, never by a static import of their own file: that brings the screen, and all it
// imports, into the importer's download, and into the one every start fetches once two on-demand screens share
// it. A props type can still be imported from the screen's file (`import type`).

export const CustomSearch = lazyScreen(() => import('@/UI/search/custom_search'), 'CustomSearch');

export const HotelHomeScreen = lazyScreen(() => import('@/UI/hotelBooking/hotelHomeScreen'), 'HotelHomeScreen');
export const FiltersScreen = lazyScreen(() => import('@/UI/hotelBooking/filtersScreen'), 'FiltersScreen');
export const HotelDetailes = lazyScreen(() => import('@/UI/hotelDetailes/hotelDetailes'), 'HotelDetailes');
export const RoomBookingScreen = lazyScreen(() => import('@/UI/hotelDetailes/roomBookingScreen'), 'RoomBookingScreen');

export const MyTripsScreen = lazyScreen(() => import('@/UI/myTrips/myTripsScreen'), 'MyTripsScreen');
export const ProfileScreen = lazyScreen(() => import('@/UI/profile/profileScreen'), 'ProfileScreen');

export const LoginScreen = lazyScreen(() => import('@/UI/login/loginScreen'), 'LoginScreen');
export const IntroductionScreen = lazyScreen(() => import('@/UI/onboarding/introductionScreen'), 'IntroductionScreen');
export const SplashScreen = lazyScreen(() => import('@/UI/onboarding/splashScreen'), 'SplashScreen');
