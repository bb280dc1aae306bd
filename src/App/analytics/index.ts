export { event, buttonPress, buttonEventName, screenHit, setUserId, turnOnAnalytics } from './analytics';
