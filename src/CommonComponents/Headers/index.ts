export { BackableContainer, type BackableContainerProps } from './BackableContainer';
export {
  BackScreenOptions,
  buildBackScreenOptions,
  type BackScreenOptionsFunction,
  type BackScreenOptionsInputs,
  type BackScreenTitleProps,
  type ScreenOptionsRecord,
} from './BackScreenOptions';
export { DefaultHeader, type DefaultHeaderProps } from './DefaultHeader';
export { HelpText } from './HelpSheet';
export { TopDisplay, type TopDisplayProps } from './TopDisplay';
