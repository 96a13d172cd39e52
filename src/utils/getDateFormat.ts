/** The fields of a date-time as the server sent it (no time-zone conversion). */
export type DateFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date as text. Month names stay English whatever the language: the app
 * never changes the date locale. Hours are on a 12-hour clock without a marker.
 */
export function getDateFormat(
  date: DateFields,
  lang: string | undefined,
  { withTime = false }: { withTime?: boolean } = {},
): string {
  const day = two(date.day);
  const month = MONTHS[date.month - 1];
  const year = String(date.year).padStart(4, '0');
  const time = `${two(date.hour % 12 === 0 ? 12 : date.hour % 12)}:${two(date.minute)}`;
  if (lang === 'ar') {
    return `${withTime ? time : ''} ${year} ${month} ${day} ${time}`;
  }
  return `${day} ${month} ${year} ${withTime ? time : ''}`;
}
