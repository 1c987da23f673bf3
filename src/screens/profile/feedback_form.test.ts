/*
 * Tests the form logic without a screen: the length checks, the ticket built from a form and its
 * surroundings, the status chips and the short date. A fixed form and a fixed environment make the
 * expected values exact.
 */
import { describe, expect, test } from 'vitest';
import { checkForm, createReportItem, type FeedbackForm, shortDate, statusChip } from './feedback_form';

/**
 * The spaces around title, description and contact are deliberate; the ticket must come out
 * trimmed.
 */
const form: FeedbackForm = {
  category: 'question_error',
  severity: 'low',
  module: 'मॉक टेस्ट सीरीज़',
  title: '  Wrong answer  ',
  description: ' Question 4 marks B but C is right. ',
  contact: ' 9876543210 ',
};
/**
 * Describes a user without an account. The fractional sizes show that the screen text cuts
 * decimals off: 390.7 by 844.2 becomes "390x844 dp".
 */
const env = {
  user: { id: '', name: '' },
  accountEmail: '',
  accountPhone: '',
  width: 390.7,
  height: 844.2,
  locale: 'en_US',
  now: new Date(2026, 2, 5, 9, 30),
};

describe('feedback form', () => {
  // Both sides of the limits: 4 and 9 characters fail, while 5 and 10 pass once the outer spaces
  // are removed.
  test.each([
    ['abcd', '123456789', { title: true, description: true }],
    [' abcde ', ' 1234567890 ', { title: false, description: false }],
  ])('%j / %j', (title, description, errors) => expect(checkForm({ title, description })).toEqual(errors));

  test('a ticket from the form without an account', () => {
    // With the account fields empty, the one contact entry fills both e-mail and phone, and the
    // user id is built from the fixed time.
    const t = createReportItem('ZT-100001', form, env);
    expect(t).toMatchObject({
      categoryLabel: 'प्रश्न / उत्तर सुधार (Question Fix)',
      severity: 'low',
      targetModule: 'मॉक टेस्ट सीरीज़',
      title: 'Wrong answer',
      userId: `guest_${env.now.getTime()}`,
      userName: 'Aspirant',
      userEmail: '9876543210',
      userPhone: '9876543210',
      status: 'submitted',
    });
    expect(t.deviceInfo).toEqual({
      platform: 'Android OS',
      screen: '390x844 dp',
      locale: 'en_US',
      appVersion: '2.4.0 Pro',
      batteryLevel: 'Optimal',
    });
  });

  test('an account e-mail wins over the contact field', () => {
    // Only the e-mail is replaced here; the phone number still comes from the contact field.
    const t = createReportItem('ZT-1', form, {
      ...env,
      user: { id: 'u1', name: 'Asha' },
      accountEmail: 'a@example.com',
    });
    expect([t.userId, t.userName, t.userEmail, t.userPhone]).toEqual([
      'u1',
      'Asha',
      'a@example.com',
      '9876543210',
    ]);
  });

  test.each([
    ['resolved', 'Resolved'],
    ['under_review', 'Under Review'],
    ['closed', 'Submitted'],
  ])('status %s shows %s', (status, en) => expect(statusChip(status).en).toBe(en));

  // Month index 2 is March, hence the 3 in the expected text.
  test('dates without leading zeros', () => expect(shortDate(new Date(2026, 2, 5))).toBe('5/3/2026'));
});
