/** Session key through which end-to-end tests make the start of a rewarded ad fail (end-to-end build only). */
export const E2E_REWARDED_FAULT_KEY = 'zentora_e2e_rewarded_fault';

/** True when an end-to-end test asked the next rewarded ads to fail as they start. */
export function e2eRewardedFault(): boolean {
  if (import.meta.env.VITE_E2E !== '1') return false;
  return globalThis.sessionStorage?.getItem(E2E_REWARDED_FAULT_KEY) === '1';
}
