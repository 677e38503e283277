import { type APIRequestContext, type Page, request } from '@playwright/test';

import type { Fault } from '../dev/backend/faults';
import type { RecordedRequest } from '../dev/backend/server';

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

  async requests(): Promise<RecordedRequest[]> {
    const res = await this.api.get('/__control/requests');
    const body = (await res.json()) as { requests?: RecordedRequest[] } | RecordedRequest[];
    return Array.isArray(body) ? body : (body.requests ?? []);
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}

/** Opens the app with the given preference values already stored. */
export async function openApp(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, prefs);
  await page.goto('/');
}

export const returningUser = { newUser: 'false' };
