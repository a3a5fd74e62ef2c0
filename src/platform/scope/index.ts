export {
  ScopeValue,
  MutableScopeValue,
  ScopeOverride,
  scopeValue,
  requiredScopeValue,
  mutableScopeValue,
  scopeValueFamily,
  override,
  freshCopy,
  type ReadScope,
  type ScopeValueFamily,
} from './scope-value';
export { createScopeHandle, type ScopeHandle } from './scope-handle';
export {
  AppScope,
  useScopeHandle,
  useScopeValue,
  useReadScopeValue,
  useSetScopeValue,
  usePendingScopeValue,
  type AppScopeProps,
  type Pending,
} from './app-scope';
