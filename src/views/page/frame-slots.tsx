import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityRecord } from '#/model/records';

export type SearchBarSlotProps = {
  readonly queryCallback: (text: string) => void;
  /** Height of the search box. */
  readonly height: number;
};

export type SearchResultsSlotProps = { readonly variant: 'page' | 'dashboard' };

/**
 * What a page frame shows but does not own: the search views, the banner strip and the
 * gamification overlay. They live in layers above the frame, so the shell hands them in.
 */
export type FrameSlots = {
  readonly SearchBar: ComponentType<SearchBarSlotProps>;
  readonly SearchResults: ComponentType<SearchResultsSlotProps>;
  /** The strip below a page's body. */
  readonly bannerSlot: (activity: ActivityRecord) => ReactNode;
  readonly Overlay: ComponentType<{ routePath: string }>;
};

const FrameSlotsContext = createContext<FrameSlots | null>(null);

export function FrameSlotsProvider({ slots, children }: { slots: FrameSlots; children: ReactNode }) {
  return <FrameSlotsContext.Provider value={slots}>{children}</FrameSlotsContext.Provider>;
}

export function useFrameSlots(): FrameSlots {
  const slots = useContext(FrameSlotsContext);
  if (!slots) throw new Error('No frame slots in scope');
  return slots;
}
