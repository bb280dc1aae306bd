import { keyRouteService } from './keyRoute';

export type { KeyRequest, KeyService, KeyServiceInit } from './types';

// Phones ask the same key route as the browser build. The maker's single-factor key SDK would slot in here
// behind the same interface (init with network and redirects, then the key for verifier, uid and token).
export const keyService = keyRouteService();
