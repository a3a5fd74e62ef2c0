/** One member of an enumeration: a single object, compared by identity. */
export class EnumMember<Name extends string = string> {
  constructor(
    readonly enumName: string,
    readonly name: Name,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<Name extends string> = { readonly [N in Name]: EnumMember<N> } & {
  /** The members in declaration order. */
  readonly values: readonly EnumMember<Name>[];
  /** The member with that name, as servers and stores write it; none for any other text. */
  byName(name: string): EnumMember<Name> | undefined;
};

/** An enumeration whose members print as "<enumName>.<member name>". */
export function enumeration<const Name extends string>(enumName: string, names: readonly Name[]): Enumeration<Name> {
  const values = names.map((name) => new EnumMember(enumName, name));
  const byName = (name: string) => values.find((member) => member.name === name);
  const members = Object.fromEntries(values.map((member) => [member.name, member])) as { [N in Name]: EnumMember<N> };
  return Object.freeze({ ...members, values: Object.freeze(values), byName }) as Enumeration<Name>;
}

/** The type of a member of the enumeration `E`. */
export type MemberOf<E extends { readonly values: readonly EnumMember[] }> = E['values'][number];
