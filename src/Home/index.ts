// What the rest of the app uses of the home hub's module.
export { Annoucement, ANNOUNCEMENT_SLIDES, type AnnouncementSlide } from './Announcement/Annoucement';
/** The coin animation (Lottie JSON data), also played on the referral screen's first visit. */
export { COIN_ANIMATION } from './animations';
export { onNewUser, SURVEYS_ANNOUNCEMENT_VIEWED } from './onNewUser';
export { HomeScreen } from './HomeScreen';
