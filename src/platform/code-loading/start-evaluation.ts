/**
 * Errors made while the start bundle's modules evaluate carry no stack. With an inspector
 * attached (DevTools, the lab tools), every Error made then records a stack whose source
 * positions V8 can only get by parsing the whole bundle again on the main thread; React makes
 * its sentinel errors as it loads, and that parse was most of the start's one long task. The
 * entry imports this module first, so it runs before any other, and ends it before any of the
 * app runs.
 */
const limit = Object.getOwnPropertyDescriptor(Error, 'stackTraceLimit');
// Absent, not 0: with 0 V8 would still take the frames an inspector asks for.
Reflect.deleteProperty(Error, 'stackTraceLimit');

/** Errors carry their stacks again; the entry calls this once its imports are evaluated. */
export function endStartEvaluation(): void {
  if (limit) Object.defineProperty(Error, 'stackTraceLimit', limit);
}
