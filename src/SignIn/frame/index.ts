export { FormFrame } from './FormFrame';
export { LogoTopRow } from './LogoTopRow';
export { fieldLook } from './fieldLook';
export { breakableAddress, fittedFontSize, useFittedText } from './fitText';
