// The registration card that the pop-up holds (a module of its own, so tests can put a recording card in).
export { fengsubizAuthorize } from '@/ftsbiz-components/fengsubiz-authorize'
