// The registration card that the pop-up holds.
export { default as fengsubizAuthorize } from './AuthorizeCardStandIn.vue'
