export * from './staticConfig';
export * from './constants';
export * from './featureFlags';
export * from './FeatureFlagsProvider';
export { settings } from './settings';
