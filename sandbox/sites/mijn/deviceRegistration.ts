import { issueWebRegistrationCode } from '../../customerAccess';
import type { SandboxState } from '../../state/state';
import type { Log } from '../../site';
import { escapeHtml } from '../page';

export const DEVICE_REGISTRATION_PATH = '/toestelregistratie';

// A device verification token is eight characters; anything much longer is not worth looking up.
const MAX_TOKEN_LENGTH = 64;

const REFUSALS = {
  empty: 'Vul de code in die de app laat zien.',
  deviceRegistrationNotFound:
    'We vinden geen aanmelding van een toestel bij deze code. Controleer de code in de app, of vraag in de app opnieuw een code aan.',
  deviceRegistrationAlreadyVerified: 'Dit toestel is al geregistreerd. Je kunt inloggen in de app.',
};

export type RegistrationOutcome =
  { code: string; phoneNumber: string } | { refusal: keyof typeof REFUSALS; token: string };

/** Issues a registration code for the token that the visitor typed in. */
export function registerByToken(state: SandboxState, log: Log, typed: string): RegistrationOutcome {
  const token = typed.trim();
  if (token === '') return { refusal: 'empty', token };
  const answer =
    token.length > MAX_TOKEN_LENGTH
      ? ({ ok: false, reasonCode: 'deviceRegistrationNotFound' } as const)
      : issueWebRegistrationCode(state, token);
  if (!answer.ok) return { refusal: answer.reasonCode, token };
  log(`Self-care registration code for ${answer.phoneNumber}: ${answer.code}`);
  return { code: answer.code, phoneNumber: answer.phoneNumber };
}

/** The device-registration page: the form, and after a post the code or the reason it has none. */
export function deviceRegistrationBody(action: string, outcome?: RegistrationOutcome): string {
  if (outcome && 'code' in outcome) {
    return `<div class="success" role="status">
<p>Je verificatiecode voor ${escapeHtml(outcome.phoneNumber)}:</p>
<p class="code" id="registration-code">${escapeHtml(outcome.code)}</p>
<p>Ga terug naar de app, tik op "Verificatiecode invoeren" en vul deze code in. De code is een uur geldig.</p>
</div>`;
  }
  const error = outcome
    ? `<p class="error" role="alert">${escapeHtml(REFUSALS[outcome.refusal])}</p>`
    : '';
  return `<p>Geen sms ontvangen? Registreer je toestel hier. Vul de code in die de app laat zien; je krijgt dan een verificatiecode om in de app in te voeren.</p>
${error}
<form method="post" action="${escapeHtml(action)}">
<label for="token">Code uit de app</label>
<input type="text" id="token" name="token" autocomplete="off" autocapitalize="characters" spellcheck="false" value="${escapeHtml(outcome?.token ?? '')}">
<button class="button" type="submit">Verificatiecode opvragen</button>
</form>`;
}
