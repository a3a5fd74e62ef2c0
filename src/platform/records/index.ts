export { FieldlessRecord, ValueRecord, valueEquals, valueHash } from './value-record';
export { IdentityKey } from './identity-key';
