/*
 * Checks DeliverDialog by itself: when it shows the change field, how much each role may enter and
 * what it closes with. The setup renders the dialog from a partial order, a role and a language,
 * with a spy in place of the dialog reference's close. The cases then type into the rendered form,
 * click confirm and read the result from that spy.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { BoardOrder, StaffRole } from '../../../../../contract/console';
import ar from '../../../public/i18n/ar.json';
import en from '../../../public/i18n/en.json';
import { StaffSession } from '../../providers/staff-session';
import { DeliverDialog } from './move-dialogs';

function open(order: Pick<BoardOrder, 'payment_type' | 'to_collect'>, role: StaffRole, lang: 'en' | 'ar' = 'en') {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: MAT_DIALOG_DATA, useValue: { id: 17, ...order } },
      { provide: MatDialogRef, useValue: { close } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use(lang);
  // The staff member must be set before the component is created: DeliverDialog reads isManager()
  // and change_max once, in its field initializers, and would not take up a later change.
  TestBed.inject(StaffSession).staff.set({ id: 1, login: 'omer', name: 'Omer', role, time_zone: 'Africa/Khartoum', change_max: 10_000, must_change_password: false });
  const fixture = TestBed.createComponent(DeliverDialog);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The submit button comes last in the template, after Back.
  const confirm = () => [...element.querySelectorAll('button')].at(-1)!;
  async function enter(change: string): Promise<void> {
    const input = element.querySelector('input')!;
    input.value = change;
    // Setting value from code fires no event, so this one hands the number to the form control.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }
  return { element, confirm, enter, close };
}

describe('the Delivered dialog', () => {
  // Both orders give a limit of 0, one through its payment type and the other because nothing is
  // left to collect. The form keeps its starting 0, which is valid.
  it.each([
    { why: 'paid by card', order: { payment_type: 'ATMCard', to_collect: 6000 } },
    { why: 'paid by the wallet in full', order: { payment_type: 'Cash', to_collect: 0 } },
  ])('asks for no change owed on an order $why, and delivers it with none', ({ order }) => {
    const { element, confirm, close } = open(order, 'manager');
    expect(element.querySelector('input')).toBeNull();
    expect(element.textContent).toContain('No change is owed');
    confirm().click();
    expect(close).toHaveBeenCalledWith({ change: 0 });
  });

  // With 6000 to collect and a change_max of 10000, the operator stops at 10000 and the manager at
  // 6000 + 10000 = 16000.
  it.each([
    { role: 'operator' as const, lang: 'en' as const, most: 10_000, hint: 'at most 10000 SDG, more needs a manager' },
    { role: 'manager' as const, lang: 'en' as const, most: 16_000, hint: 'at most 16000 SDG, the amount to collect plus 10000' },
    { role: 'operator' as const, lang: 'ar' as const, most: 10_000, hint: 'بحد أقصى 10000 ج.س، وما فوقه يحتاج إلى مدير' },
  ])('lets a $role credit up to $most SDG on a cash order, and says so ($lang)', async ({ role, lang, most, hint }) => {
    const { element, confirm, enter, close } = open({ payment_type: 'Cash', to_collect: 6000 }, role, lang);
    expect(element.textContent).toContain(hint);
    // The limit is inclusive: 10001 blocks an operator's confirm button, 10000 does not.
    await enter(String(most + 1));
    expect(confirm().disabled).toBe(true);
    await enter(String(most));
    expect(confirm().disabled).toBe(false);
    confirm().click();
    expect(close).toHaveBeenCalledWith({ change: most });
  });
});
