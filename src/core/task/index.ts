export * from './tables'
export { useInstance, type InstanceKind } from './useInstance'
