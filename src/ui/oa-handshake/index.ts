export { useOaHandshake, type OaHandshakeCallbacks } from './useOaHandshake';
