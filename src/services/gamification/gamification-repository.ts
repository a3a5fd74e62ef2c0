import type { HttpClient } from '#/platform/http';
import type { Logger } from '#/platform/logging';
import type { Preferences } from '#/platform/preferences';
import type { UuidGenerator } from '#/platform/uuid';
import type { GamificationConfig } from './gamification-config';
import { parseGamificationConfig } from './parse-gamification-config';

export const INSTALLATION_ID_KEY = 'gamification_uuid';

export type GamificationRepositoryServices = {
  readonly preferences: Preferences;
  readonly uuid: UuidGenerator;
  readonly logger: Logger;
};

/** Fetches the gamification's configuration for this installation. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: HttpClient,
    private readonly services: GamificationRepositoryServices,
  ) {}

  /** The configuration, or nothing on any failure of the request or the reply (logged). */
  async getConfig(): Promise<GamificationConfig | undefined> {
    // Outside the handling below: a broken preference store fails the call itself.
    const uuid = await this.getInstallationId();
    try {
      const response = await this.client.get('/gamification_banner', {
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      if (response.status !== 200) throw new Error(`Status ${response.status}: ${response.text()}`);
      const json = response.json();
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('The reply is not a JSON object');
      return parseGamificationConfig(json as Record<string, unknown>);
    } catch (error) {
      this.services.logger.sendLogLine(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The installation's id, made (version 1 UUID) and stored on first use. */
  async getInstallationId(): Promise<string> {
    const store = await this.services.preferences.instance();
    if ((await store.get(INSTALLATION_ID_KEY)) === null) await store.set(INSTALLATION_ID_KEY, this.services.uuid.v1());
    const id = await store.get(INSTALLATION_ID_KEY);
    if (id === null) throw new Error(`${INSTALLATION_ID_KEY} is missing after being stored`);
    return id;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
