/** The demo store's identity: every screen that shows one of these texts shows this one. */
export const DEMO_STORE = {
  name: 'Brightline Electronics',
  email: 'hello@brightline-electronics.com',
  phone: '+1 987 654 3210',
  streetAddress: '221 Harbor Street, Springfield',
  picture: 'assets/images/profile.png',
  balance: '$780.50',
} as const;
