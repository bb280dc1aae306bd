// The push-token record is built by the push module; the upsert takes it from there.
export { postAuthMessagingSetup, pushTokenRecord } from '@/App/push/pushToken';
