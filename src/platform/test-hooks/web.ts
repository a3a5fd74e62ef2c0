import type { ExposeForTests } from './port';

/** Exposes each value as a global of the page's window. */
export const exposeForTests: ExposeForTests = (name, value) => {
  const slots = window as unknown as Record<string, unknown>;
  slots[name] = value;
  return () => {
    if (slots[name] === value) delete slots[name];
  };
};
