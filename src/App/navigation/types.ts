import type { NavigatorScreenParams } from '@react-navigation/native';

// Type-only: route parameters carry these records, whose shapes belong to the kit and the feed.
import type { ToastType } from '@/CommonComponents/Toasts/toastTypes';
import type { ConfirmationObject } from '@/Home/Confirm/confirmationObject';

/** Sign-in provider names carried as the `provider` route parameter through the signed-out flow. */
export type SignInProvider = 'Apple' | 'Google' | 'EmailSignIn' | 'EmailSignUp';

/** A toast handed to the next screen; its shape belongs to the kit's toasts. */
export type DisplayToast = ToastType;

export type EmailSignUpStepName = 'firstName' | 'lastName' | 'email' | 'password';

/** The values one pass through the sign-up wizard has collected so far, by step. */
export type StepContext = Partial<Record<EmailSignUpStepName, string>>;

export type EmailSignUpStepParams = {
  nextScreen?: EmailSignUpStepName;
  stepIndex: number;
  stepContext?: StepContext;
};

export type EmailSignUpParamList = Record<EmailSignUpStepName, EmailSignUpStepParams>;

export type TermsOfServiceParams = { provider?: SignInProvider; nextScreen?: string } | undefined;

export type AuthStackParamList = {
  SignIn: { authId?: string } | undefined;
  EmailSignUp: NavigatorScreenParams<EmailSignUpParamList> | undefined;
  EmailSignIn: undefined;
  TermsOfService: TermsOfServiceParams;
  ConsentDataUsage: { provider?: SignInProvider } | undefined;
  NotificationsPermissions: { provider?: SignInProvider } | undefined;
  CameraPermissions: { provider?: SignInProvider } | undefined;
  LocationPermissions: { provider?: SignInProvider } | undefined;
  SignInFunctions: { provider: 'Google' | 'Apple' };
  ResetPassword: { email?: string } | undefined;
};

export type SurveyStepParams = {
  userQuestionGroupId: number;
  questionIndex?: number;
  questionTotal?: number;
  /** The answers chosen on the earlier questions, in question order: id and the place each was shown at. */
  selectedAnswers?: { id: number; index: number }[];
};

export type SurveysDetailParamList = {
  QuestionGroupItem: SurveyStepParams;
  SurveyCompleted: SurveyStepParams;
};

export type AppStackParamList = {
  Deliveries: { displayToast?: DisplayToast; scanComplete?: boolean } | undefined;
  Delivery: { shipmentId: number; displayToast?: DisplayToast };
  Scanner: undefined;
  Rating: { shipmentId: number; confirmationObject?: ConfirmationObject };
  Kyc: { walletAddress?: string | null } | undefined;
  TermsOfService: TermsOfServiceParams;
  AccountScreen: undefined;
  Settings: undefined;
  Rewards: undefined;
  MapDetails: { shipmentId: number };
  ScansHistory: undefined;
  DeliveryHistory: undefined;
  Surveys: undefined;
  CompletedSurveys: undefined;
  SurveysDetailStack: NavigatorScreenParams<SurveysDetailParamList>;
  Wallet: { walletAddress?: string | null } | undefined;
  Add: undefined;
  Connection: undefined;
  Profile: undefined;
  DeleteAccount: undefined;
  Referral: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type AppRouteName = keyof AppStackParamList;
