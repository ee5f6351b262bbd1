/*
 * Pins the exact text of CSV cells and files: numbers stay bare, texts are quoted, formula-like
 * texts gain an apostrophe.
 */
import { csvCell, csvText } from './csv-text';

describe('csvCell', () => {
  it.each([
    [1250, '1250'],
    ['Kamal', '"Kamal"'],
    ['كمال', '"كمال"'],
    ['Said "the fast"', '"Said ""the fast"""'],
    ['a, b', '"a, b"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+249 912', '"\'+249 912"'],
    ['-1', '"\'-1"'],
    ['@sum', '"\'@sum"'],
  ])('%o is written %s', (value, written) => expect(csvCell(value)).toBe(written));
});

describe('csvText', () => {
  it('is UTF-8 with a byte order mark, one CRLF line per row', async () => {
    const text = csvText([['المندوب', 'Orders'], ['كمال', 2]]);
    // Blob encodes the string as UTF-8, which turns U+FEFF into the three bytes checked next.
    const bytes = new Uint8Array(await new Blob([text], { type: 'text/csv;charset=utf-8' }).arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Without ignoreBOM the decoder would drop the mark and the comparison would fail.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)).toBe('\uFEFF"المندوب","Orders"\r\n"كمال",2\r\n');
  });
});
