import { useEffect, useRef, type RefObject } from 'react';
import { scopeValue, useScopeValue } from '#/platform/scope';
import { useActionContext, type ActionContext } from '#/views/app-bar/action-context';
import type { HandoverRecord } from '#/model/app-config';

/** The context a page gives the holder when it consults it: what its view may use. */
export type HandoverContext = ActionContext;

/** Holds the hand-over record of the app configuration; it takes the record once. */
export class HandoverHolder {
  #record: HandoverRecord | undefined;

  get record(): HandoverRecord | undefined {
    return this.#record;
  }

  handOver(record: HandoverRecord): void {
    if (this.#record) throw new Error('The hand-over record was handed over already');
    this.#record = record;
  }

  /**
   * Consulted after every frame of a page. With the record's flag off it does nothing, and
   * this runtime gives an enabled record nothing to configure either.
   */
  consult(_context: HandoverContext): void {}
}

/** One holder for the whole run, in the app-wide scope. */
export const handoverHolderValue = scopeValue('handoverHolderValue', () => new HandoverHolder());

/** Hands the record over the first time the view renders, never again for that view. */
export function useHandOver(record: HandoverRecord): void {
  const holder = useScopeValue(handoverHolderValue);
  const handed = useRef(false);
  if (handed.current) return;
  handed.current = true;
  holder.handOver(record);
}

/** Consults the holder after every build of the page, once that frame is on screen. */
export function useHandoverConsultation(anchor: RefObject<Element | null>): void {
  const holder = useScopeValue(handoverHolderValue);
  const context = useActionContext(anchor);
  useEffect(() => {
    holder.consult(context);
  });
}
