export {
  ErrorFallback,
  DEFAULT_ERROR_BODY_KEY,
  DEFAULT_ERROR_TAG,
  errorFallbackTag,
  reportedError,
  type ErrorFallbackProps,
} from './ErrorFallback';
