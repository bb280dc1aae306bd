import { keyRouteService } from './keyRoute';

export type { KeyRequest, KeyService, KeyServiceInit } from './types';

// The browser build asks the key route of the configured key service (the stand-in's in the demo).
export const keyService = keyRouteService();
