import type { GamificationIdentity, GamificationServices } from './gamification-services';
import { GamificationMockClient } from './gamification-mock-client';
import { GamificationRepository } from './gamification-repository';
import { gamificationRepliesFromKnob } from './test-knob';

/** The repository on the given endpoint, else on the in-process one with its fixed replies or the test knob's. */
export function createGamificationRepository(services: GamificationServices, identity: GamificationIdentity): GamificationRepository {
  const endpoint = services.endpoint ?? new GamificationMockClient(gamificationRepliesFromKnob(services.testKnob));
  return new GamificationRepository(identity.packageId, identity.projectId, endpoint, services);
}
