export { default as UserSelector, type UserOption } from './UserSelector.vue'
export { default as UploaderImages } from './UploaderImages.vue'
export { default as ResponsiblePeople } from './ResponsiblePeople.vue'
