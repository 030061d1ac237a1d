export { default as FsSecretFields } from './FsSecretFields.vue'
export { default as FsSecretForm } from './FsSecretForm.vue'
export { boundPhoneCode, secretFields } from './fields'
export * from './types'
