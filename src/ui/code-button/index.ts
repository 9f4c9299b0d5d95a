export { useCodeButton, CODE_BUTTON_IDLE } from './useCodeButton';
