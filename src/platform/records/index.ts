export { FieldlessRecord, ValueRecord, valueEquals, valueHash } from './value-record';
export { IdentityKey } from './identity-key';
export { EnumMember, enumeration, type Enumeration, type MemberOf } from './enumeration';
