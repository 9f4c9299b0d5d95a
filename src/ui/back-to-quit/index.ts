export { useBackToQuit, BACK_WINDOW_MS, PRESS_AGAIN } from './useBackToQuit';
