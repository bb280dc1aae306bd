export { isLocalizedError, LocalizedError } from './LocalizedError';
export type { ExtraTags, LocalizedErrorInit } from './LocalizedError';
export { DEFAULT_BODY_KEY, ErrorFallback, reportErrorBoundary } from './ErrorFallback';
export type { ErrorFallbackProps } from './ErrorFallback';
