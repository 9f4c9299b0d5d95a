export { default as BridgeHeader } from './BridgeHeader.vue';
export { useBridgeJump, headerParams, BRIDGE_DELAY_MS } from './useBridgeJump';
export { BAR_HEIGHT, type BridgeAction } from './types';
