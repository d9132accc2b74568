import type {
  BiometricKind,
  BiometricOffer,
  LocalAuthentication,
  UnlockOutcome,
  UnlockPrompt,
} from '../localAuthentication/types';
import { Failures } from './failures';

/** What the customer does with the phone's prompt. */
export type PromptAnswer = 'biometrics' | 'passcode' | 'cancel';

/**
 * The phone's biometrics as expo-local-authentication reports them. A prompt waits for the
 * customer's answer (`answer`, or one queued in `answers`); as the library asks with the passcode
 * allowed, a phone without enrolled biometrics goes to the passcode at once
 * (LocalAuthenticationModule.swift:87, LocalAuthenticationModule.kt:165-176), and one without a
 * passcode answers at once that it cannot ask (.kt:83-91; iOS passcodeNotSet).
 */
export class FakeLocalAuthentication implements LocalAuthentication {
  /** The phone's sensor; null for none. */
  kind: BiometricKind | null = 'faceId';
  /** A face or fingerprint set up. */
  enrolled = true;
  /** A passcode (PIN, pattern) set: without one a phone has no biometrics either. */
  passcodeSet = true;
  /** The prompts shown, in order. */
  readonly prompts: UnlockPrompt[] = [];
  /** Answers for the prompts to come, used first to last. */
  readonly answers: PromptAnswer[] = [];
  /** How each answered prompt was unlocked, in order. */
  readonly unlockedWith: ('biometrics' | 'passcode')[] = [];
  readonly failures = new Failures<'offer' | 'authenticate'>();
  private readonly waiting: ((answer: PromptAnswer) => void)[] = [];

  async offer(): Promise<BiometricOffer> {
    this.failures.check('offer');
    return { kind: this.kind, enrolled: this.kind !== null && this.enrolled };
  }

  async authenticate(prompt: UnlockPrompt): Promise<UnlockOutcome> {
    this.failures.check('authenticate');
    if (!this.passcodeSet) return 'unavailable';
    this.prompts.push(prompt);
    const queued = this.answers.shift();
    const answer =
      queued ?? (await new Promise<PromptAnswer>((resolve) => this.waiting.push(resolve)));
    if (answer === 'cancel') return 'notUnlocked';
    // Without enrolled biometrics the phone shows its passcode straight away.
    this.unlockedWith.push(
      answer === 'biometrics' && this.offersBiometrics ? 'biometrics' : 'passcode',
    );
    return 'unlocked';
  }

  /** The customer answers the prompt shown longest. */
  answer(answer: PromptAnswer): void {
    const resolve = this.waiting.shift();
    if (!resolve) throw new Error('No prompt is shown');
    resolve(answer);
  }

  /** Whether a prompt is shown now. */
  get asking(): boolean {
    return this.waiting.length > 0;
  }

  private get offersBiometrics(): boolean {
    return this.kind !== null && this.enrolled;
  }

  reset(): void {
    this.kind = 'faceId';
    this.enrolled = true;
    this.passcodeSet = true;
    this.prompts.length = 0;
    this.answers.length = 0;
    this.unlockedWith.length = 0;
    this.waiting.length = 0;
    this.failures.reset();
  }
}
