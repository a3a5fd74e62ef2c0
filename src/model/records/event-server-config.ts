/*
 * Plain read-only settings of an event server; `enabled` is stored, not acted on.
 */
import type { Secret } from '#/platform/settings';

export class EventServerConfig {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: Secret,
    readonly enabled: boolean,
  ) {}
}
