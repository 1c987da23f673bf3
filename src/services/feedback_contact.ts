/** The app's support and web values; fictional placeholders until the real ones are configured. */
export const CONTACT = {
  /** National number, without the country prefix. */
  supportPhone: '9000000000',
  /** The same number in international digits, without a plus sign. */
  supportPhoneIntl: '919000000000',
  supportEmail: 'support@example.com',
  officeAddress: '12 Example Lane, Sector 0, New Delhi 110000, India',
  portalHome: 'https://www.example.org/',
  storeListing: 'https://example.com/apps/zentora',
  /** The messaging app's chat-link host. */
  chatLinkHost: 'https://chat.example.net',
} as const;
