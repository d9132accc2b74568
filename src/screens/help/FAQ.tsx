import { URL_CUSTOMER_SUPPORT, openUrl } from '../../addresses';
import { reportFailure } from '../../diagnostics';
import { l } from '../../texts';
import { Faq } from '../../ui';

export interface FAQProps {
  /** Opened outside the app on a press; the customer service page by default. */
  url?: string;
}

/** The help block with the customer service texts, opening its page outside the app. */
export function FAQ({ url = URL_CUSTOMER_SUPPORT }: FAQProps) {
  const open = () => {
    openUrl(url).catch((error: unknown) => reportFailure('Opening the help page failed', error));
  };
  return <Faq heading={l('faq-help-title')} text={l('faq-help-text')} onPress={open} />;
}
