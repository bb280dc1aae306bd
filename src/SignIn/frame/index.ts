export { FormFrame } from './FormFrame';
export { LogoTopRow } from './LogoTopRow';
export { fieldLook } from './fieldLook';
export { fittedFontSize, useFittedText } from './fitText';
