export { Feedback, type FeedbackProps } from './Feedback';
export { FeedbackSelectedImage, type FeedbackSelectedImageProps } from './FeedbackSelectedImage';
