// What the rest of the app uses of the home hub's module.
export { Annoucement, ANNOUNCEMENT_SLIDES, type AnnouncementSlide } from './Announcement/Annoucement';
/** The coin animation (Lottie JSON data), also played on the referral screen's first visit. */
export { COIN_ANIMATION } from './animations';
export { onNewUser, SURVEYS_ANNOUNCEMENT_VIEWED } from './onNewUser';
export { HomeScreen } from './HomeScreen';
// The delivery model (documents, rows, display states and their hooks), the proof-of-receipt record and the
// rule check: the rating screen, the scanner and the self-entry form build on them.
export * from './deliveries';
export { buildConfirmationObject, type ConfirmationObject } from './Confirm/confirmationObject';
export { CheckRulesModal } from './Rules/CheckRulesModal';
/** The delivery lists' query and rows, which the self-entry form writes a new request into. */
export { GET_SHIPMENTS, type OrderEntryRequestRow, type ShipmentLists } from './deliveries';
