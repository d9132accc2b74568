import type { Marketing, MarketingIdentity } from '../marketing/types';

export class FakeMarketing implements Marketing {
  readonly pushIdentifiers: string[] = [];
  readonly identities: MarketingIdentity[] = [];

  setPushIdentifier(token: string): void {
    this.pushIdentifiers.push(token);
  }

  setIdentity(identity: MarketingIdentity): void {
    this.identities.push({ ...identity });
  }

  reset(): void {
    this.pushIdentifiers.length = 0;
    this.identities.length = 0;
  }
}
