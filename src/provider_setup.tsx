import { createContext, type ReactNode, useContext } from 'react';

import { Api } from '@/services/api_service';
import { getPhoneAuth } from '@/services/auth/phone_auth';
import type { CurrentUserSource } from '@/services/auth/types';
import { apiBaseUrl } from '@/services/config';
import { DialogService } from '@/services/dialog_service';
import { HttpClient } from '@/services/http_client';
import { LocationService } from '@/services/location_service';

type ServiceType<T> = abstract new (...args: any[]) => T;

/** The services shared by every screen for the whole run, looked up by type. */
export class ServiceRegistry {
  constructor(private readonly services: readonly object[]) {}

  get<T>(type: ServiceType<T>): T {
    const found = this.services.find((service) => service instanceof type);
    if (!found) throw new Error(`No ${type.name} is registered`);
    return found as T;
  }
}

let independentServices: readonly object[] | undefined;

/** Built at first use and never rebuilt, so a restart of the app shell keeps the same instances. */
export function providers(): readonly object[] {
  independentServices ??= [
    new Api({ baseUrl: apiBaseUrl(), client: new HttpClient(), signIn: lazySignIn }),
    new DialogService(),
    new LocationService(),
  ];
  return independentServices;
}

// The sign-in service starts only when a reservation request or a booking first asks who is signed in.
const lazySignIn: CurrentUserSource = {
  currentUser: () => getPhoneAuth().currentUser(),
  idToken: () => getPhoneAuth().idToken(),
};

const RegistryContext = createContext<ServiceRegistry | null>(null);

// The same sign-in service the backend client asks; a test puts its own above the screen it renders.
const CurrentUserContext = createContext<CurrentUserSource>(lazySignIn);

export function CurrentUserProvider({ source, children }: { source: CurrentUserSource; children: ReactNode }) {
  return <CurrentUserContext.Provider value={source}>{children}</CurrentUserContext.Provider>;
}

/** Who is signed in, asked of the phone sign-in service. */
export function useCurrentUserSource(): CurrentUserSource {
  return useContext(CurrentUserContext);
}

export function ServiceProvider({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useService<T>(type: ServiceType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useService needs a ServiceProvider above it');
  return registry.get(type);
}
