// How a dialog's texts are laid out: Arabic ones right to left, and the values set into a text
// (a day, a time with its AM/PM) each kept whole by bidirectional isolation. Neither changes a
// character of the texts: the direction is an attribute and the isolation an element around them.

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F]/;

/** The direction of texts read in order: that of their first letter, Arabic or Latin; left to right when none has one. */
export function textDirection(...texts: (string | undefined)[]): 'rtl' | 'ltr' {
  for (const text of texts) {
    for (const char of text ?? '') {
      if (ARABIC_LETTER.test(char)) return 'rtl';
      if (LATIN_LETTER.test(char)) return 'ltr';
    }
  }
  return 'ltr';
}

export interface TextRun {
  text: string;
  isolated: boolean;
}

/**
 * The message cut into runs, each value in `isolated` that it holds (earliest first, the longer
 * one where two start together) a run of its own; the runs joined give the message back.
 */
export function isolatedRuns(message: string, isolated: readonly string[]): TextRun[] {
  const values = isolated.filter((value) => value !== '');
  const runs: TextRun[] = [];
  let from = 0;
  for (;;) {
    let at = -1;
    let value = '';
    for (const candidate of values) {
      const found = message.indexOf(candidate, from);
      if (found >= 0 && (at < 0 || found < at || (found === at && candidate.length > value.length))) {
        at = found;
        value = candidate;
      }
    }
    if (at < 0) break;
    if (at > from) runs.push({ text: message.slice(from, at), isolated: false });
    runs.push({ text: value, isolated: true });
    from = at + value.length;
  }
  if (from < message.length) runs.push({ text: message.slice(from), isolated: false });
  return runs;
}

/** Puts each isolated run of a shown message into a `bdi` element, leaving its text as it was. */
export function isolateValues(element: Element, message: string, isolated: readonly string[]): void {
  if (element.textContent !== message) return;
  const runs = isolatedRuns(message, isolated);
  if (!runs.some((run) => run.isolated)) return;
  const document = element.ownerDocument;
  element.replaceChildren(...runs.map((run) => {
    if (!run.isolated) return document.createTextNode(run.text);
    const bdi = document.createElement('bdi');
    bdi.textContent = run.text;
    return bdi;
  }));
}
