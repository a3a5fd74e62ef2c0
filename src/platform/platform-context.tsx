import { createContext, useContext, type ReactNode } from 'react';
import type { OperatingSystem, Platform } from './platform';

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The whole record, for code that hands it on; a view asks for its ports one by one. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No platform in scope');
  return platform;
}

/** The device and SDK services of the record; the operating system is not one of them. */
export type PortName = Exclude<keyof Platform, 'os'>;

/** One port, so that a view names each service it depends on. */
export function usePort<Name extends PortName>(name: Name): Platform[Name] {
  return usePlatform()[name];
}

export function useOperatingSystem(): OperatingSystem {
  return usePlatform().os;
}
