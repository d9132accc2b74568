import { Web } from '../../ui';
import { l, type TextKey } from '../../texts';
import { FAQ } from '../help';

/** The texts of each help page: where to ask for forgotten login details, where to make an account. */
const helpPages = {
  forgotten: {
    heading: 'forgot-login-title',
    text: 'forgot-login-text',
    link: 'forgot-login-link',
  },
  newAccount: {
    heading: 'create-new-subscription',
    text: 'create-new-subscription-text',
    link: 'create-new-subscription-link',
  },
} as const satisfies Record<string, Record<'heading' | 'text' | 'link', TextKey>>;

export type HelpPageName = keyof typeof helpPages;

export interface HelpPageViewProps {
  page: HelpPageName;
  /** Opens the self-care page that the link names. */
  onPressLink: () => void;
}

/** A help page: what to do, and a link to the self-care page that does it. */
export function HelpPageView({ page, onPressLink }: HelpPageViewProps) {
  const { heading, text, link } = helpPages[page];
  return (
    <Web heading={l(heading)} linkText={l(link)} onPress={onPressLink} footer={<FAQ />}>
      {l(text)}
    </Web>
  );
}
