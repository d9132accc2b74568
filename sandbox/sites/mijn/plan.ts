import type { Subscription } from '../../state/accounts';

/** What a subscription includes and what has been used of it this month (made-up figures). */
export interface Plan {
  name: string;
  dataMb: number;
  minutes: number;
  sms: number;
  monthlyCents: number;
  used: { dataMb: number; minutes: number; sms: number; outsideBundleCents: number };
  ceilingCents: number;
  simNumber: string;
  startDate: Date;
}

const PLANS = [
  { name: 'Sim Only 10 GB', dataMb: 10 * 1024, minutes: 500, sms: 500, monthlyCents: 1750 },
  { name: 'Sim Only 5 GB', dataMb: 5 * 1024, minutes: 250, sms: 250, monthlyCents: 1250 },
  { name: 'Sim Only 20 GB', dataMb: 20 * 1024, minutes: 1000, sms: 1000, monthlyCents: 2250 },
];

// The same subscription always shows the same figures, so pages and screenshots stay stable.
function seedOf(subscriptionId: string): number {
  let seed = 7;
  for (const character of subscriptionId) seed = (seed * 31 + character.charCodeAt(0)) % 100_003;
  return seed;
}

export function planOf({ subscriptionId, msisdn }: Subscription): Plan {
  const seed = seedOf(subscriptionId);
  const plan = PLANS[seed % PLANS.length];
  return {
    ...plan,
    used: {
      dataMb: Math.round(plan.dataMb * ((seed % 80) + 10) * 0.01),
      minutes: Math.round(plan.minutes * ((seed % 60) + 5) * 0.01),
      sms: seed % 40,
      outsideBundleCents: (seed % 9) * 35,
    },
    ceilingCents: 2500,
    simNumber: `893110${msisdn.replace(/\D/g, '').padStart(10, '0')}${seed % 1000}`.slice(0, 19),
    startDate: new Date(Date.UTC(2023, seed % 12, (seed % 27) + 1)),
  };
}
