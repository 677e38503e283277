import { createContext, type ReactNode, useContext } from 'react';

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
  independentServices ??= [];
  return independentServices;
}

const RegistryContext = createContext<ServiceRegistry | null>(null);

export function ServiceProvider({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useService<T>(type: ServiceType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useService needs a ServiceProvider above it');
  return registry.get(type);
}
