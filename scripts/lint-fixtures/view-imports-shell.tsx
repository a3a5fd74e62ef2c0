// Linted as a file of the page frame: the frame may not reach up into the shell.
import { AppRoot } from '#/shell/root/app-root';

export const root = AppRoot;
