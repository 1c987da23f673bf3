/**
 * Turns a Date into display text, reading its fields in the device's local time zone. The name
 * tables are indexed by position: the weekday lists start on Monday to match isoWeekday() minus 1,
 * and the month lists start at January to match getMonth().
 */
const WEEKDAYS_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WEEKDAYS_HI = ['सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार', 'रविवार'];
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_HI = [
  'जनवरी',
  'फ़रवरी',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुलाई',
  'अगस्त',
  'सितंबर',
  'अक्टूबर',
  'नवंबर',
  'दिसंबर',
];

/** Monday 1 .. Sunday 7. */
export function isoWeekday(date: Date): number {
  // getDay() counts Sunday as 0, so Sunday gives (0 + 6) % 7 + 1 = 7.
  return ((date.getDay() + 6) % 7) + 1;
}

/** "Wednesday, 16 Dec 2026" or "बुधवार, 16 दिसंबर 2026". */
export function getFormattedDate(date: Date, isHindi: boolean): string {
  const weekday = (isHindi ? WEEKDAYS_HI : WEEKDAYS_EN)[isoWeekday(date) - 1];
  const month = (isHindi ? MONTHS_HI : MONTHS_EN)[date.getMonth()];
  return `${weekday}, ${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** "9:30 PM": the 12-hour dial, 0 shown as 12. */
export function getFormattedTime(date: Date): string {
  const h = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${h % 12 === 0 ? 12 : h % 12}:${minutes} ${h < 12 ? 'AM' : 'PM'}`;
}
