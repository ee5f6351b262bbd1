/*
 * Lists the help questions and, with one form, adds a new one or changes an existing one.
 * `editing` decides which: null makes a save post a new question, an id makes it put to that
 * question. Saving and deleting both go through `run`, which shares one busy flag and one refusal
 * between them and hands over `load` to read the list again. After a save without a refusal the
 * form returns to its empty, adding state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import type { QuestionFields, ShopQuestion } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { ConsoleLanguage } from '../../providers/console-language';
import { runChange } from '../../providers/shop-change';
import { inLang } from '../../providers/shop-text';

/**
 * `required` accepts a string of spaces, so the pattern also asks for at least one character that
 * is not white space: "  " fails, " a " passes. The length limit counts the spaces as well.
 */
const text = (max: number) => [Validators.required, Validators.maxLength(max), Validators.pattern(/\S/)];
const EMPTY: QuestionFields = { question_en: '', question_ar: '', answer_en: '', answer_ar: '' };

/** The questions and answers of the app's help pages. */
@Component({
  selector: 'console-questions',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>{{ 'nav.questions' | translate }}</h1>
    @if (first.failed()) { <console-load-failed (again)="first.run()" /> }
    <form [formGroup]="form" (ngSubmit)="save()" class="question">
      <mat-form-field appearance="outline">
        <mat-label>{{ 'shop.questions.questionEn' | translate }}</mat-label>
        <input matInput formControlName="question_en" dir="ltr">
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'shop.questions.questionAr' | translate }}</mat-label>
        <input matInput formControlName="question_ar" dir="rtl" lang="ar">
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'shop.questions.answerEn' | translate }}</mat-label>
        <textarea matInput formControlName="answer_en" dir="ltr" rows="3"></textarea>
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'shop.questions.answerAr' | translate }}</mat-label>
        <textarea matInput formControlName="answer_ar" dir="rtl" lang="ar" rows="3"></textarea>
      </mat-form-field>
      <div class="actions">
        <button mat-flat-button type="submit" [disabled]="form.invalid || busy()">{{ (editing() === null ? 'shop.questions.add' : 'shop.save') | translate }}</button>
        @if (editing() !== null) {
          <button mat-button type="button" (click)="startNew()">{{ 'shop.cancel' | translate }}</button>
        }
      </div>
    </form>
    @if (refusal(); as key) { <p class="refusal" role="alert">{{ key | translate }}</p> }
    <dl class="list">
      @for (q of questions(); track q.id) {
        <dt>{{ inLang(q, 'question', language.lang()) }}</dt>
        <dd>
          <p>{{ inLang(q, 'answer', language.lang()) }}</p>
          <button mat-button type="button" (click)="edit(q)">{{ 'shop.edit' | translate }}</button>
          <button mat-button type="button" (click)="remove(q)">{{ 'shop.delete' | translate }}</button>
        </dd>
      }
    </dl>`,
  styles: `
    .question { display: grid; gap: 4px 12px; grid-template-columns: repeat(auto-fit, minmax(300px, 1fr)); max-width: 1000px; }
    .actions { display: flex; gap: 12px; }
    .list dt { font: var(--mat-sys-title-small); margin-top: 16px; }
    .list dd { margin: 0; }
    .refusal { color: var(--mat-sys-error); }`,
})
export class QuestionsPage {
  private readonly api = inject(ConsoleApi);
  protected readonly language = inject(ConsoleLanguage);
  /**
   * Held as a field because a template can call only what its component has.
   */
  protected readonly inLang = inLang;
  protected readonly questions = signal<ShopQuestion[]>([]);
  /**
   * The id of the question in the form, or null while a new one is written. The button's label,
   * the cancel button and the request of `save` follow from it.
   */
  protected readonly editing = signal<number | null>(null);
  protected readonly refusal = signal<string | null>(null);
  protected readonly busy = signal(false);
  protected readonly first = new FirstLoad(() => this.load());

  protected readonly form = inject(NonNullableFormBuilder).group({
    question_en: ['', text(200)], question_ar: ['', text(200)],
    answer_en: ['', text(5000)], answer_ar: ['', text(5000)],
  });

  constructor() {
    // Not awaited, since a constructor cannot wait; the template reads `first.failed()` and offers
    // to run the load again.
    void this.first.run();
  }

  private async load(): Promise<void> {
    // Replaces the whole list, and only after the answer has come, so a failed request leaves the
    // questions already shown in place.
    this.questions.set(await this.api.get<ShopQuestion[]>('shop/questions'));
  }

  protected edit(question: ShopQuestion): void {
    // The id is split off because the form has no control for it; it is kept in `editing` instead.
    // Resetting to the question's fields drops whatever was typed before and clears the touched
    // and dirty marks.
    const { id, ...fields } = question;
    this.editing.set(id);
    this.form.reset(fields);
  }

  protected startNew(): void {
    this.editing.set(null);
    this.form.reset(EMPTY);
  }

  protected async save(): Promise<void> {
    // The button is disabled in the same cases, but the method checks for itself, so a submit that
    // comes another way sends nothing either.
    if (this.form.invalid || this.busy()) return;
    // The id and the fields are taken once, before the request, so both belong to the same state
    // of the form even if another question is opened meanwhile.
    const id = this.editing();
    const fields = this.form.getRawValue();
    await this.run(() => (id === null ? this.api.post('shop/questions', fields) : this.api.put(`shop/questions/${id}`, fields)));
    // `run` returns no result, so the refusal signal tells how it went. While one is set, the
    // typed text and the edited id stay, ready for another try.
    if (!this.refusal()) this.startNew();
  }

  protected async remove(question: ShopQuestion): Promise<void> {
    await this.run(() => this.api.delete(`shop/questions/${question.id}`));
  }

  private run(change: () => Promise<unknown>): Promise<void> {
    return runChange({ busy: this.busy, refusal: this.refusal }, change, () => this.load());
  }
}
