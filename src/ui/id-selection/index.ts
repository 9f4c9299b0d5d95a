export { useIdSelection, type IdSelection } from './useIdSelection';
