export * from './rectification'
export { useRectificationTask } from './useRectificationTask'
export { useInspectionTemplates } from './useInspectionTemplates'
