/** Time-based (version 1) UUIDs. */
export interface UuidGenerator {
  v1(): string;
}
