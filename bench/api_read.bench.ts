/** @jest-environment node */
import { readHotelsReplyText } from '@/services/api_service';

import { median, timedSync } from './benchKit';

const HOTELS = 1000;
const ROUNDS = 15;
const GOAL = 3;

/**
 * Room `r` of hotel `h`, derived by arithmetic so each run reads the same text. Room 1 of hotel 2
 * costs 45000 + 5000 * 15 = 120000. `r` must stay within 0 to 2, because `category` has three
 * names to pick from.
 */
function room(h: number, r: number) {
  return {
    amenities: { ac: r % 2 === 0, fan: true, wifi: r !== 1, breakfast: h % 3 === 0 },
    roomQuantity: 1 + ((h + r) % 9),
    noOfBed: String(1 + (r % 3)),
    _id: `room-${h}-${r}`,
    category: ['Standard', 'Deluxe', 'Family Suite'][r],
    price: 45000 + 5000 * ((h * 7 + r) % 40),
    imageLink: `https://images.lodgora.test/rooms/${h}/${r}.jpg`,
  };
}

function hotel(h: number) {
  return {
    location: { latitude: -6.7924 + (h % 100) / 331, longitude: 39.2083 - (h % 70) / 217 },
    imageLink: [1, 2, 3].map((i) => `https://images.lodgora.test/hotels/${h}/${i}.jpg`),
    rooms: [0, 1, 2].map((r) => room(h, r)),
    rating: (3 + (h % 20) / 10).toFixed(1),
    status: h % 5 !== 0,
    _id: `hotel-${h}`,
    name: `Hotel ${h} Kilimanjaro View`,
    email: `stay${h}@lodgora.test`,
    address: ['Dar es Salaam', 'Arusha', 'Dodoma', 'Mwanza'][h % 4] + `, Plot ${h}`,
    contact: `+255 7${String(10000000 + h).slice(-8)}`,
    description: 'A quiet place near the centre, with a garden, a pool and views of the hills. '.repeat(2),
    hotelAmmenities: { swimmingPool: h % 2 === 0, parking: true, airpotShuttle: h % 3 === 0, restaraunt: true },
    distance: 250 * h,
    isSelected: false,
  };
}

test('reading a reply of 1,000 hotels against JSON.parse alone', () => {
  const text = JSON.stringify({ data: Array.from({ length: HOTELS }, (_, h) => hotel(h)) });
  // A reader that dropped records would look fast, so the count is checked before any timing.
  expect(readHotelsReplyText(text)).toHaveLength(HOTELS);

  // Untimed rounds first, so that neither side is measured before the engine has warmed up on it.
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    readHotelsReplyText(text);
  }
  const ratios: number[] = [];
  const reads: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const parse = timedSync(() => JSON.parse(text));
    const read = timedSync(() => readHotelsReplyText(text));
    parses.push(parse);
    reads.push(read);
    // The ratio is taken within a round, where both timings ran back to back, so a slow spell of
    // the machine tends to weigh on both.
    ratios.push(read / parse);
  }
  const ratio = median(ratios);
  // The goal is only reported: a missed one prints "missed" and the test still passes.
  process.stdout.write(
    `\n${(text.length / 1e6).toFixed(2)} MB; JSON.parse ${median(parses).toFixed(2)} ms, read ${median(reads).toFixed(2)} ms\n` +
      `goal: <= ${GOAL} (${ratio <= GOAL ? 'met' : 'missed'})\n` +
      `read/parse ratio ${ratio.toFixed(2)}\n`,
  );
});
