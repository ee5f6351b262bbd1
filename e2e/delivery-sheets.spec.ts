/*
 * Places an order, gives it to a courier on the operator's board, then opens the printed pages
 * made from it and checks them, once in English and once in Arabic. The order is read back after
 * the courier is assigned, and that reading supplies the amount and the delivery window that the
 * later pages are checked against. Two consoles are used: the operator's for the packing list and
 * the courier's own for the run sheet. Each sheet is checked on screen for its words, then under
 * print media for its picture, with paper sizes measured from the PDF itself.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { boardOrder, placeTomatoes } from './board-orders';
import { addStaff, figureText, openConsole } from './console';

const TEXTS = {
  en: {
    packing: 'Packing list', runSheet: 'Run sheet', signature: 'Signature', tomatoes: 'Tomatoes', unit: 'kg', cash: 'Cash',
    total: 'Total to collect', courier: 'Courier of order',
  },
  ar: {
    packing: 'قائمة التعبئة', runSheet: 'كشف التوصيل', signature: 'التوقيع', tomatoes: 'طماطم', unit: 'كيلو', cash: 'نقداً',
    total: 'إجمالي المبلغ المطلوب', courier: 'مندوب الطلب',
  },
} as const;

/** Points per millimetre in a PDF. */
const PT_PER_MM = 72 / 25.4;

/** The first page's width and height in the PDF, in millimetres. */
function firstPageSize(pdf: Buffer): [number, number] {
  // Decoding as latin1 turns every byte into one character, so the binary parts of the PDF cannot
  // upset the search. The four numbers are left, bottom, right and top in points: a box of 0 0 595
  // 842 gives 595 / 2.835, about 209.9 mm, which the callers round to 210.
  const box = /\/MediaBox\s*\[\s*([\d.]+)\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(pdf.toString('latin1'))!;
  return [(Number(box[3]) - Number(box[1])) / PT_PER_MM, (Number(box[4]) - Number(box[2])) / PT_PER_MM];
}

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test.describe(`the delivery sheets (${lang})`, () => {
    test('an order given to a courier prints its packing list on A4 and on an 80 mm roll, and its run sheet', async ({ browser, request, testServer }, info) => {
      const orderId = await placeTomatoes(request, lang);
      const courierName = `Courier ${lang}`;
      const courierLogin = addStaff(testServer, 'courier', courierName);
      const desk = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);

      // The operator gives the order to the courier on the board.
      const row = desk.locator(`tr[data-order="${orderId}"]`);
      await row.getByRole('combobox', { name: `${text.courier} ${orderId}` }).click();
      await desk.getByRole('option', { name: courierName }).click();
      // Clicking the option does not wait for the choice to be stored, so the board is asked again
      // until it names the courier. Opening the sheet sooner could print it without that name.
      await expect.poll(async () => (await boardOrder(desk, orderId)).courier?.name).toBe(courierName);
      const order = await boardOrder(desk, orderId);

      await desk.goto(`/zelto_dash/print/packing/${orderId}`);
      const sheet = desk.getByRole('article', { name: text.packing });
      await expect(sheet).toContainText(`#${orderId}`);
      // The row is found by the product's name, so the quantity has to stand beside the tomatoes
      // and not just somewhere on the sheet.
      await expect(sheet.getByRole('row').filter({ hasText: text.tomatoes })).toContainText(`2 ${text.unit}`);
      await expect(sheet).toContainText(figureText(order.to_collect, lang));
      await expect(sheet).toContainText(text.cash);
      await expect(sheet).toContainText(courierName);
      await expect(desk.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(desk, `packing list (${lang})`);
      if (lang === 'ar') {
        // The sheet's own words are Arabic: its heading, labels and columns.
        const words = [...await sheet.locator('h1, dt, th').allInnerTexts(), ...await desk.locator('console-print-bar').allInnerTexts()];
        expect(words.join(' ')).not.toMatch(/[A-Za-z]/);
      }

      // The PDF would use print media anyway; setting it here lets the hidden print bar and the
      // screenshot be checked in the same state.
      await desk.emulateMedia({ media: 'print' });
      await expect(desk.locator('console-print-bar')).toBeHidden();
      await desk.screenshot({ path: info.outputPath(`packing-a4-${lang}.png`), fullPage: true });
      // Without preferCSSPageSize the PDF would take Playwright's default Letter format, 216 by
      // 279 mm, whatever size the page's own styles ask for.
      const [a4Width, a4Height] = firstPageSize(await desk.pdf({ preferCSSPageSize: true }));
      expect(Math.round(a4Width)).toBe(210);
      expect(Math.round(a4Height)).toBe(297);

      // The emulated medium outlasts a navigation, so it is set back before the next sheet is
      // opened.
      await desk.emulateMedia({ media: 'screen' });
      await desk.goto(`/zelto_dash/print/packing/${orderId}?paper=receipt`);
      await expect(desk.getByRole('article', { name: text.packing })).toContainText(text.tomatoes);
      await desk.emulateMedia({ media: 'print' });
      await desk.screenshot({ path: info.outputPath(`packing-receipt-${lang}.png`), fullPage: true });
      const [rollWidth] = firstPageSize(await desk.pdf({ preferCSSPageSize: true }));
      expect(Math.round(rollWidth)).toBe(80);

      // The courier's own run sheet of the window lists the order, with a column to sign.
      await desk.emulateMedia({ media: 'screen' });
      const courier = await openConsole(browser, testServer, courierLogin, lang);
      // The window comes from the order as the board gave it, so the run sheet asked for is the
      // one this order belongs to. URLSearchParams also escapes the values when it is put into the
      // address.
      const window = new URLSearchParams({ day: order.delivery_day, from: order.delivery_from, to: order.delivery_to });
      await courier.goto(`/zelto_dash/print/run-sheet?${window}`);
      // A locator is looked up anew at each use, so this one also serves the receipt version
      // opened further down.
      const runSheet = courier.getByRole('article', { name: text.runSheet });
      await expect(runSheet.getByRole('columnheader', { name: text.signature })).toBeVisible();
      await expect(runSheet.locator(`tr[data-order="${orderId}"]`)).toContainText(figureText(order.to_collect, lang));
      await expect(runSheet).toContainText(text.total);
      await expectAccessible(courier, `run sheet (${lang})`);
      await courier.emulateMedia({ media: 'print' });
      await courier.screenshot({ path: info.outputPath(`run-sheet-${lang}.png`), fullPage: true });

      // On the roll the sheet keeps what the courier needs at the door: the amount and the signature.
      await courier.emulateMedia({ media: 'screen' });
      await courier.goto(`/zelto_dash/print/run-sheet?${window}&paper=receipt`);
      await expect(runSheet.getByRole('columnheader', { name: text.signature })).toBeVisible();
      await expect(runSheet.locator(`tr[data-order="${orderId}"]`)).toContainText(figureText(order.to_collect, lang));
      // The check is limited to this order's row, and it holds whether the address is hidden by a
      // style or left out altogether.
      await expect(runSheet.locator(`tr[data-order="${orderId}"]`).getByText('Street 5, house 12')).toBeHidden();
      await courier.emulateMedia({ media: 'print' });
      await courier.screenshot({ path: info.outputPath(`run-sheet-receipt-${lang}.png`), fullPage: true });
      expect(Math.round(firstPageSize(await courier.pdf({ preferCSSPageSize: true }))[0])).toBe(80);
      await courier.context().close();
      await desk.context().close();
    });
  });
}
