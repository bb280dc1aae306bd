export { KycScreen } from './Kyc/KycScreen';
