/** A backend and a signed-in user for the trip screens' tests, at the network and sign-in edges. */
import { roomJson, statusJson, type Json } from '@/models/record_fixtures';
import { Api } from '@/services/api_service';
import type { CurrentUserSource } from '@/services/auth/types';
import { DialogService } from '@/services/dialog_service';
import { HttpClient } from '@/services/http_client';
import { advanceFrames, fireEvent, screen, within } from '@/test-utils';

export const TRAVELLER = '+255700000001';

/** A reservation as the backend sends it. */
export const trip = (n: number, changes: Json = {}): Json =>
  statusJson({
    hotelName: `Hotel ${n}`,
    room: roomJson({
      _id: `room-${n}`,
      price: 100000 + n,
      category: `Room ${n}`,
      imageLink: `https://img.test/${n}.jpg`,
    }),
    name: 'Amani',
    ...changes,
  });

export const trips = (count: number): Json[] => Array.from({ length: count }, (_, i) => trip(i));

/** How the backend answers one list: its items, a status, an unreadable body, or a reply the test releases. */
export type ListReply = readonly Json[] | { readonly status: number } | 'unreadable' | 'never' | Promise<Json[]>;

export interface TripsBackend {
  upcoming?: ListReply;
  finished?: ListReply;
  /** Who is signed in: a phone, nobody (null), or a sign-in service that fails. */
  user?: string | null | 'failing';
}

interface Sent {
  readonly list: 'upcoming' | 'finished';
  readonly url: string;
  readonly authorization: string | undefined;
}

function response(status: number, body: string, contentType = 'application/json'): Response {
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => body,
  } as unknown as Response;
}

async function answer(reply: ListReply): Promise<Response> {
  if (reply === 'never') return new Promise<Response>(() => {});
  if (reply === 'unreadable') return response(200, '<html>oops</html>', 'text/html');
  if (reply instanceof Promise) return response(200, JSON.stringify({ data: await reply }));
  if ('status' in reply) return response(reply.status, JSON.stringify({ success: false }));
  return response(200, JSON.stringify({ data: reply }));
}

/** A real `Api` and `DialogService`, the network and the sign-in service answering as told. */
export function tripServices({ upcoming = [], finished = [], user = TRAVELLER }: TripsBackend = {}) {
  const sent: Sent[] = [];
  const fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const list = url.includes('/reservations/phone/processing/') ? 'upcoming' : 'finished';
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ list, url, authorization: headers.Authorization });
    return answer(list === 'upcoming' ? upcoming : finished);
  });
  const signIn: CurrentUserSource =
    user === 'failing'
      ? {
          currentUser: () => Promise.reject(new Error('auth/network-request-failed')),
          idToken: () => Promise.reject(new Error('auth/network-request-failed')),
        }
      : {
          currentUser: async () => (user === null ? null : { uid: 'uid-traveller', phoneNumber: user }),
          idToken: async () => (user === null ? null : 'id-token-of-traveller'),
        };
  const api = new Api({
    baseUrl: 'http://backend.test/api/v1',
    client: new HttpClient({ fetch: fetch as unknown as typeof globalThis.fetch }),
    signIn,
  });
  const dialogs = new DialogService();
  return {
    services: [api, dialogs] as const,
    dialogs,
    sent,
    askedFor: (list: Sent['list']) => sent.filter((s) => s.list === list).length,
  };
}

/**
 * jest lays nothing out, so a list builds only its first ten rows. Told its size and its rows' sizes, it builds the
 * rest, as when they scroll into view.
 */
export async function showAllRows(listTestID: string): Promise<void> {
  const list = screen.getByTestId(`${listTestID}Rows`);
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
  const rows = within(list).getAllByTestId(/Row-\d+$/);
  for (const [i, row] of rows.entries()) {
    // The cell around the row reports its layout.
    await fireEvent(row.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: i * 100, width: 390, height: 100 } } });
  }
  await fireEvent(list, 'contentSizeChange', 390, rows.length * 100);
  await advanceFrames(50);
}
