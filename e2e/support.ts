import { type APIRequestContext, test as base, expect, type Page, request } from '@playwright/test';

import type { Fault } from '../dev/backend/faults';
import type { RecordedRequest } from '../dev/backend/server';
import type { Hotel } from '../dev/backend/wire';
import { firebaseAuthConfig } from '../src/services/auth/config';
import { type SentCode, sentCodes as emulatorSentCodes } from '../src/testing/authEmulator';
import { checkPhoneNumber } from '../src/UI/login/signInRules';

export type { Fault, RecordedRequest };

const backendUrl = () => {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set; run the journeys through `npm test`');
  return url;
};

/** The backend stand-in's control interface. */
export class Backend {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<Backend> {
    return new Backend(await request.newContext({ baseURL: backendUrl() }));
  }

  async reset(): Promise<void> {
    await this.api.post('/__control/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.api.post('/__control/fault', { data: fault });
  }

  /** The stand-in's hotels, as the explore screen gets them. */
  async hotels(): Promise<Hotel[]> {
    return ((await (await this.api.get('/api/v1/hotel/all')).json()) as { data: Hotel[] }).data;
  }

  async requests(): Promise<RecordedRequest[]> {
    const res = await this.api.get('/__control/requests');
    const body = (await res.json()) as { requests?: RecordedRequest[] } | RecordedRequest[];
    return Array.isArray(body) ? body : (body.requests ?? []);
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}

/**
 * `test` for the journeys that talk to the stand-in: `backend` is one connection to its control interface per worker,
 * and the stand-in is reset before each test, so that no fault or recorded request of an earlier one gets in the way.
 */
export const test = base.extend<{ freshBackend: void }, { backend: Backend }>({
  backend: [
    // Playwright reads from this pattern which fixtures a fixture needs; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const backend = await Backend.connect();
      await provide(backend);
      await backend.dispose();
    },
    { scope: 'worker' },
  ],
  freshBackend: [
    async ({ backend }, provide) => {
      await backend.reset();
      await provide();
    },
    { auto: true },
  ],
});

/** Opens the app with the given preference values already stored. */
export async function openApp(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, prefs);
  await page.goto('/');
}

export const returningUser = { newUser: 'false' };

export type { SentCode };

/** The codes the Auth emulator has "sent", oldest first. */
export async function sentCodes(): Promise<SentCode[]> {
  const host = process.env.E2E_EMULATOR_HOST;
  if (!host) throw new Error('E2E_EMULATOR_HOST is not set; run the journeys through `npm test`');
  return emulatorSentCodes(host, firebaseAuthConfig().projectId);
}

/**
 * Walks the sign-in screen, already on show, through its three steps: the number as a traveller types it, the code
 * the emulator holds for it, and the name; resolves once the screen has closed. `atStep` runs as each later step
 * comes on show, before anything is typed into it.
 */
export async function signInThroughScreen(
  page: Page,
  { phone, name, atStep }: { phone: string; name: string; atStep?: (step: 'code' | 'name') => Promise<void> },
) {
  const checked = checkPhoneNumber(phone);
  if (!('phone' in checked)) throw new Error(`"${phone}" is no number the sign-in screen sends (${checked.error})`);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // The emulator keeps the codes of earlier sign-ins until they are used, and drops a code once used, so the code
  // for this screen is the one for this number that was not there before.
  const earlier = new Set((await sentCodes()).map((c) => c.sessionInfo));

  await page.getByTestId('phoneNumberField').fill(phone);
  await page.getByTestId('verifyButton').click();
  await expect(page.getByTestId('verificationCodeField')).toBeVisible();
  await atStep?.('code');
  let code = '';
  await expect
    .poll(async () => {
      const sent = (await sentCodes()).filter((c) => c.phoneNumber === checked.phone && !earlier.has(c.sessionInfo));
      code = sent.at(-1)?.code ?? '';
      return code;
    })
    .not.toBe('');

  await page.getByTestId('verificationCodeField').fill(code);
  await page.getByTestId('continueButton').click();
  await expect(page.getByTestId('loginTitle')).toHaveText("What's your name?");
  await expect(page.getByTestId('userNameField')).toBeVisible();
  await atStep?.('name');
  await page.getByTestId('userNameField').fill(name);
  await page.getByTestId('continueButton').click();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
}
