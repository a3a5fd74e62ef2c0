// Counted for the whole run on purpose: an id only has to differ from every other one.
let nextKeyId = 1;

/** A key that equals only itself; its id doubles as a stable React key. */
export class IdentityKey {
  readonly id = nextKeyId++;

  toString(): string {
    return `#${this.id}`;
  }
}
