// The build settings the app reads, each by its own name, so that the bundle carries these and no other
// VITE_ variable of the build's environment.
export const buildSettings: Readonly<Record<string, string | undefined>> = {
  VITE_E2E: import.meta.env.VITE_E2E,
  VITE_AI_BASE_URL: import.meta.env.VITE_AI_BASE_URL,
  VITE_AD_UNIT_INTERSTITIAL: import.meta.env.VITE_AD_UNIT_INTERSTITIAL,
  VITE_AD_UNIT_REWARDED: import.meta.env.VITE_AD_UNIT_REWARDED,
  VITE_AD_UNIT_APP_OPEN: import.meta.env.VITE_AD_UNIT_APP_OPEN,
  VITE_AD_UNIT_BANNER: import.meta.env.VITE_AD_UNIT_BANNER,
  VITE_AD_UNIT_NATIVE: import.meta.env.VITE_AD_UNIT_NATIVE,
  VITE_REVIEWER_EMAILS: import.meta.env.VITE_REVIEWER_EMAILS,
  VITE_REVIEWER_PASSWORD: import.meta.env.VITE_REVIEWER_PASSWORD,
  VITE_SUPPORT_WHATSAPP_NUMBER: import.meta.env.VITE_SUPPORT_WHATSAPP_NUMBER,
  VITE_PRODUCT_WEBSITE: import.meta.env.VITE_PRODUCT_WEBSITE,
};
