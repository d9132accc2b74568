import { Web } from '../../ui';
import { l } from '../../texts';
import { FAQ } from '../help';

export interface NewSubscriptionViewProps {
  onPressLink: () => void;
}

/** Where to make a self-care account. */
export function NewSubscriptionView({ onPressLink }: NewSubscriptionViewProps) {
  return (
    <Web
      heading={l('create-new-subscription')}
      linkText={l('create-new-subscription-link')}
      onPress={onPressLink}
      footer={<FAQ />}
    >
      {l('create-new-subscription-text')}
    </Web>
  );
}
