/**
 * The hub's vector animations (Lottie JSON, drawn for this app): the tutorial's scene and slides and the
 * what's-new announcement's four slides, among them the coin animation the referral screen plays too.
 */
export const TUTORIAL_SCENE_BACKDROP = require('../../assets/animations/tutorial/sceneBackdrop.json');
/** Played once each, in turn, over the looping backdrop. */
export const TUTORIAL_SCENES = [
  require('../../assets/animations/tutorial/scene1.json'),
  require('../../assets/animations/tutorial/scene2.json'),
  require('../../assets/animations/tutorial/scene3.json'),
] as const;
export const TUTORIAL_SLIDES_BACKDROP = require('../../assets/animations/tutorial/slidesBackdrop.json');
export const TUTORIAL_SLIDES = [
  require('../../assets/animations/tutorial/slide0.json'),
  require('../../assets/animations/tutorial/slide1.json'),
  require('../../assets/animations/tutorial/slide2.json'),
  require('../../assets/animations/tutorial/slide3.json'),
] as const;

/** The coin animation: 540 by 540 at 60 frames per second, six seconds, a coin picture over a growing shadow. */
export const COIN_ANIMATION = require('../../assets/animations/announcement/coins.json');
export const ANNOUNCEMENT_SURVEYS_ANIMATION = require('../../assets/animations/announcement/surveys.json');
export const ANNOUNCEMENT_WALLET_ANIMATION = require('../../assets/animations/announcement/wallet.json');
export const ANNOUNCEMENT_REFERRALS_ANIMATION = require('../../assets/animations/announcement/referrals.json');
