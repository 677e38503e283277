// The pictures scripts/generate-images.mjs draws into ./images; keep the two lists in step.

export const cityImageNames = {
  'Dar es Salaam': ['dar-1', 'dar-2', 'dar-3', 'dar-4', 'dar-5'],
  Arusha: ['arusha-1', 'arusha-2', 'arusha-3', 'arusha-4'],
  Dodoma: ['dodoma-1', 'dodoma-2', 'dodoma-3'],
  Morogoro: ['morogoro-1', 'morogoro-2', 'morogoro-3'],
  Mbeya: ['mbeya-1', 'mbeya-2', 'mbeya-3'],
  Mwanza: ['mwanza-1', 'mwanza-2', 'mwanza-3'],
} as const;

/** Pool and lobby views that any hotel may show after its own pictures. */
export const sharedHotelImageNames = ['pool-1', 'pool-2', 'lobby-1', 'lobby-2'] as const;

export const roomImageNames = Array.from({ length: 12 }, (_, i) => `room-${i + 1}`);

export const hotelImagePath = (name: string): string => `/images/hotels/${name}.jpg`;
export const roomImagePath = (name: string): string => `/images/rooms/${name}.jpg`;
