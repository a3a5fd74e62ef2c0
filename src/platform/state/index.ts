export { StateHolder, type StateListener, type StateSource } from './state-holder';
export { EventStateHolder, type Emit, type EventHandler } from './event-state-holder';
export { useHolderState, useHolderSelector, useHolderListener } from './use-holder';
export { createHolderScope, type HolderScope, type HolderProviderProps } from './holder-scope';
