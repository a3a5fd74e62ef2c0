/**
 * Puts a value where end-to-end tests reach it from the page (a global of the browser build).
 * The function returned takes it back, unless another value has taken the name since.
 */
export type ExposeForTests = (name: string, value: unknown) => () => void;
