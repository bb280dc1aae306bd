export { backgroundEventHandler, messagingHandler, PushMessageHandler, BACKGROUND_PUSH_RECEIVED_KEY } from './handlers';
export type { AppStateType } from './handlers';
export { postAuthMessagingSetup, pushTokenRecord } from './pushToken';
export { shouldCollapse } from './collapse';
export { getTimestampValueOf, isTimestampSameOrBefore } from './timeOfDay';
export { Translate } from './translate';
export { getNotifConfig } from './notifConfig';
export { recordEvent } from './events';
export { backgroundLaunchPress, onBackgroundPress } from './notificationPresses';
