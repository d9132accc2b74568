import { Web } from '../../ui';
import { l } from '../../texts';
import { FAQ } from '../help';

export interface ForgottenViewProps {
  onPressLink: () => void;
}

/** Where to ask for forgotten login details. */
export function ForgottenView({ onPressLink }: ForgottenViewProps) {
  return (
    <Web
      heading={l('forgot-login-title')}
      linkText={l('forgot-login-link')}
      onPress={onPressLink}
      footer={<FAQ />}
    >
      {l('forgot-login-text')}
    </Web>
  );
}
