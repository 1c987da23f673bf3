/*
 * Runs two text scanners over tables of sample sentences and compares each result exactly, with
 * null meaning that nothing was found. The contact samples are partly built from the live
 * settings, so they follow a change of number or address, while the law samples are fixed
 * sentences in English and Hindi. Each row stands alone and shares no state.
 */
import { describe, expect, test } from 'vitest';
import { CONTACT } from '../../services/feedback_contact';
import { contactInside, lawWithoutYear } from './legal_manifest';

// A setting comes back in lower case, so the address row lowers its expected value and the
// upper-case e-mail row needs a setting already in lower case.
describe('contact values inside a legal text', () => {
  test.each([
    [`Write to ${CONTACT.supportEmail} for help.`, CONTACT.supportEmail],
    [`Write to ${CONTACT.supportEmail.toUpperCase()} for help.`, CONTACT.supportEmail],
    [`Call +91 ${CONTACT.supportPhone} today.`, CONTACT.supportPhone],
    [
      `Call ${CONTACT.supportPhone.slice(0, 5)} ${CONTACT.supportPhone.slice(5)} today.`,
      CONTACT.supportPhone,
    ],
    [`Our office: ${CONTACT.officeAddress}.`, CONTACT.officeAddress.toLowerCase()],
    ['See the portal at example.org for more.', 'example.org'],
    ['Mail someone@else.in instead.', 'someone@else.in'],
    ['Open https://other.test/page now.', 'https://'],
    ['Visit www.other.test now.', 'www.'],
    ['Ring 98765 43210 now.', '98765 43210'],
    ['Ring 9876543210 now.', '9876543210'],
    ['Ring 987-654-3210 now.', '987-654-3210'],
    ['Within 30 days, 180 days or 72 hours; ₹7 Crore; 10,000 points.', null],
    ['Write to the support e-mail address shown under "Grievance Officer".', null],
  ])('%j → %j', (text, found) => {
    expect(contactInside(text)).toBe(found);
  });
});

// The Hindi name of the rules is reported under the English label.
describe('each law named with its year', () => {
  test.each([
    ['Under the DPDP Act, 2023 you are the Data Principal.', null],
    ['DPDP अधिनियम, 2023 के अनुसार।', null],
    ['Under the DPDP Act you are the Data Principal.', 'DPDP'],
    ['Rule 3(2) of the IT Rules, 2021 requires it.', null],
    ['Rule 3(2) of the IT Rules requires it.', 'IT Rules'],
    ['IT नियम के नियम 3(2) के अनुसार।', 'IT Rules'],
    ['The Act lets you withdraw your consent.', null],
  ])('%j → %j', (text, law) => {
    expect(lawWithoutYear(text)).toBe(law);
  });
});
