export { FAQ } from './FAQ';
export type { FAQProps } from './FAQ';
