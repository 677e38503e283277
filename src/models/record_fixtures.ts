/** Wire-format samples shared by the record and backend-client tests. */

export type Json = Record<string, unknown>;

/** `base` with `changes` applied; a change to `undefined` drops the member. */
export function withMembers(base: Json, changes: Json): Json {
  // The copy is shallow, so `base` keeps its members, and a change to a nested member such as
  // `location` replaces that whole object instead of merging into it.
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    // Only `undefined` deletes; a `null` change is written as a `null` member, so absent and null
    // stay distinct cases.
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

export const roomJson = (changes: Json = {}): Json =>
  withMembers(
    {
      amenities: { ac: true, wifi: false },
      roomQuantity: 4,
      noOfBed: '2',
      _id: 'room-1',
      category: 'Deluxe',
      price: 120000,
      imageLink: 'https://img.lodgora.test/room-1.jpg',
    },
    changes,
  );

/**
 * Each call builds new objects, so altering one sample leaves the next intact. To vary one room,
 * pass `rooms: [roomJson({ price: 1 })]`.
 */
export const hotelJson = (changes: Json = {}): Json =>
  withMembers(
    {
      location: { latitude: -6.8, longitude: 39.2 },
      imageLink: ['https://img.lodgora.test/h1-a.jpg', 'https://img.lodgora.test/h1-b.jpg'],
      rooms: [roomJson()],
      rating: '4.5',
      status: true,
      _id: 'hotel-1',
      name: 'Serena Dar',
      email: 'stay@serena.test',
      address: 'Ohio Street, Dar es Salaam',
      contact: '+255 22 211 2416',
    },
    changes,
  );

export const statusJson = (changes: Json = {}): Json =>
  withMembers({ hotelName: 'Serena Dar', room: roomJson(), name: 'Asha' }, changes);
