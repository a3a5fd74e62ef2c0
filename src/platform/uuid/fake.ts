import type { UuidGenerator } from './port';

/** Hands out the given ids in order, then numbered ones of the same shape. */
export class FakeUuidGenerator implements UuidGenerator {
  private count = 0;

  constructor(private readonly ids: readonly string[] = []) {}

  v1(): string {
    const index = this.count++;
    return this.ids[index] ?? `00000000-0000-1000-8000-${String(index + 1).padStart(12, '0')}`;
  }
}
