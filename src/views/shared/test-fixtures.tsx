import type { ComponentType } from 'react';
import { vi } from 'vitest';

export type ShownProps = { readonly label: string };

/** What a download brings: a view that shows its label. */
export const Shown: ComponentType<ShownProps> = ({ label }) => <p>{label}</p>;

/** Downloads of a view's code that the test settles, in the order they were asked for. */
export function downloads() {
  const pending: { resolve(component: ComponentType<ShownProps>): void; reject(error: Error): void }[] = [];
  const load = vi.fn(() => new Promise<ComponentType<ShownProps>>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}
