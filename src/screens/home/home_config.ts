import { buildSettings } from '../../core/build_settings';
/** Settings of the home shell, from the build ("VITE_SUPPORT_WHATSAPP_NUMBER", "VITE_PRODUCT_WEBSITE"). */
export interface HomeConfig {
  /** The support number of the messaging app's chat link, digits only; empty when none is set. */
  readonly supportNumber: string;
  /** The product's web portal, a secure address ending in "/". */
  readonly website: string;
}

/** The app's own origin stands in for the portal when the build names none (the portal serves the app). */
function ownOrigin(): string {
  return typeof location === 'undefined' ? 'https://localhost/' : `${location.origin}/`;
}

export function readHomeConfig(env: Readonly<Record<string, unknown>>): HomeConfig {
  const number = typeof env.VITE_SUPPORT_WHATSAPP_NUMBER === 'string' ? env.VITE_SUPPORT_WHATSAPP_NUMBER : '';
  const site = typeof env.VITE_PRODUCT_WEBSITE === 'string' ? env.VITE_PRODUCT_WEBSITE.trim() : '';
  return {
    supportNumber: number.replace(/\D/g, ''),
    website: site === '' ? ownOrigin() : site.endsWith('/') ? site : `${site}/`,
  };
}

export const homeConfig: HomeConfig = readHomeConfig(buildSettings);

export const SUPPORT_MESSAGE = 'नमस्ते एडमिन! मेरा अकाउंट निलंबित हो गया है। कृपया जांच करें। UID: ';

/** The support chat link with the "text" query: the fixed message and the student's id. */
export function supportChatLink(userId: string, config: HomeConfig = homeConfig): string {
  return `https://wa.me/${config.supportNumber}?text=${encodeURIComponent(SUPPORT_MESSAGE + userId)}`;
}
