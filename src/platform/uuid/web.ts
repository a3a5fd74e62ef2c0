/*
 * Puts the uuid package's v1 function behind the UuidGenerator port.
 */
import { v1 } from 'uuid';
import type { UuidGenerator } from './port';

export function createUuidGenerator(): UuidGenerator {
  return { v1: () => v1() } satisfies UuidGenerator;
}
