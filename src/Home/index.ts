// What the rest of the app uses of the home hub's module.
export { Annoucement, ANNOUNCEMENT_SLIDES, type AnnouncementSlide } from './Announcement/Annoucement';
/** The coin animation (Lottie JSON data), also played on the referral screen's first visit. */
export { COIN_ANIMATION } from './animations';
export { onNewUser, SURVEYS_ANNOUNCEMENT_VIEWED } from './onNewUser';
export { HomeScreen } from './HomeScreen';
// Of the delivery model, the proof-of-receipt record and the rule check: what the rating screen and the
// scanner build on.
export { GET_SCAN_SHIPMENTS, GET_SINGLE_SHIPMENT, groupBy, inDeviceZone, useDeliveryStatusContext } from './deliveries';
/** Month sections of the histories (deliveries and scans alike). */
export { monthSections } from './History/historyFunctions';
export { buildConfirmationObject, type ConfirmationObject } from './Confirm/confirmationObject';
export { CheckRulesModal } from './Rules/CheckRulesModal';
/** The delivery lists' query and rows, which the self-entry form writes a new request into. */
export { GET_SHIPMENTS, type OrderEntryRequestRow, type ShipmentLists } from './deliveries';
