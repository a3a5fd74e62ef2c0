// The selectors and their button load on demand (see `AppBarTitle`); importing them here
// would put them back into the start bundle.
export { bubblePath, BUBBLE_BOTTOM_LIMIT, type Point, type Size } from './bubble-path';
export { AppBarTitle } from './app-bar-title';
