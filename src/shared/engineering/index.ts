export { INTERFACE, INTERFACEDCM, INTERFACEOrbisk, engRoute, type EngRole } from './routes';
export { app, docSize } from './app';
