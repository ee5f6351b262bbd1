// What the cart says when the shop is closed: when it takes orders again, in the customer's language.

// The reopening time is the shop's own clock ("YYYY-MM-DDTHH:mm" in its time zone): it is
// shown as it reads there, whatever the phone's zone.
const FORMATS = {
  en: new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long', hour: 'numeric', minute: '2-digit', hour12: true }),
  ar: new Intl.DateTimeFormat('ar-u-nu-latn', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long', hour: 'numeric', minute: '2-digit', hour12: true }),
};

const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

/** English for "en", Arabic for every other language; undefined when the reopening time is not one. */
export function closedShopText(reopens: string, lang: string | null): string | undefined {
  if (!MOMENT.test(reopens)) return undefined;
  const at = new Date(`${reopens}:00Z`);
  if (Number.isNaN(at.getTime())) return undefined;
  return lang === 'en'
    ? `The shop is closed and takes orders again on ${FORMATS.en.format(at)}`
    : `المتجر مغلق ويستقبل الطلبيات مرة أخرى يوم ${FORMATS.ar.format(at)}`;
}
