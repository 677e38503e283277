// The Firebase Auth emulator's own interface, as tests and journeys read it. Relative imports only: the journeys
// load this file outside the app's bundler.
import { DEFAULT_PROJECT_ID } from '../services/auth/config';
import { nodeFetch } from '../services/http_test_server';

/** A code the emulator has "sent" by SMS. */
export interface SentCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly sessionInfo: string;
}

const emulatorUrl = (host: string, projectId: string) => `http://${host}/emulator/v1/projects/${projectId}`;

/** The codes the emulator at `host` has "sent", oldest first. */
export async function sentCodes(host: string, projectId = DEFAULT_PROJECT_ID): Promise<SentCode[]> {
  const reply = await nodeFetch(`${emulatorUrl(host, projectId)}/verificationCodes`);
  if (!reply.ok) throw new Error(`The Auth emulator answered ${reply.status} for its codes`);
  return ((await reply.json()) as { verificationCodes?: SentCode[] }).verificationCodes ?? [];
}

/** Removes every account the emulator at `host` holds. */
export async function clearAccounts(host: string, projectId = DEFAULT_PROJECT_ID): Promise<void> {
  const reply = await nodeFetch(`${emulatorUrl(host, projectId)}/accounts`, { method: 'DELETE' });
  if (!reply.ok) throw new Error(`The Auth emulator answered ${reply.status} when clearing accounts`);
}
