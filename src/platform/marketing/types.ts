export interface MarketingIdentity {
  customerNumber: string;
}

/** The marketing SDK: push identifier and the identity of the logged-in customer. */
export interface Marketing {
  setPushIdentifier(token: string): void;
  setIdentity(identity: MarketingIdentity): void;
}
