// Times as the app shows them and the orders keep them: "9:00 AM", "1:05 PM".

const APP_TIME = /^(1[0-2]|[1-9]):([0-5][0-9]) (AM|PM)$/;

/** Minutes since midnight of a time as the app shows it ("1:05 PM" is 785); undefined for a text that is no time. */
export function appTimeMinutes(text: string): number | undefined {
  const match = APP_TIME.exec(text);
  if (!match) return undefined;
  return ((Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
}
