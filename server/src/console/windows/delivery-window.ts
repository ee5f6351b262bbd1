// The delivery window the app announces for the next day, kept as the "h:mm A" texts the app
// shows; the console's time fields speak "HH:mm".
import { appTimeMinutes } from '../../../../contract/app-time';

const FIELD_TIME = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

/** "13:05" → "1:05 PM"; undefined when the text is no time. */
export function toAppTime(field: string): string | undefined {
  const match = FIELD_TIME.exec(field);
  if (!match) return undefined;
  const hours = Number(match[1]);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "1:05 PM" → "13:05"; undefined when the text is no time. */
export function toFieldTime(app: string): string | undefined {
  const minutes = appTimeMinutes(app);
  if (minutes === undefined) return undefined;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Why the window cannot be saved, or null when it can. */
export function windowProblem(from: string, to: string): string | null {
  if (!FIELD_TIME.test(from) || !FIELD_TIME.test(to)) return 'Times are "HH:mm", from 00:00 to 23:59';
  if (from >= to) return 'A delivery window ends after it starts, on the same day';
  return null;
}
