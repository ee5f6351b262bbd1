/*
 * Shows a record's two names and swaps them for a form while `editing` is true. `start` copies the
 * names into drafts, and `save` hands the trimmed drafts to the parent through `saved`. The
 * component stores nothing itself, so the parent has to make the change and pass the new names
 * back in.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import type { Names } from '../../../../contract/shop';
import { ConsoleLanguage } from './console-language';

/**
 * One named record of a list (a category, a city, an area...): its names in both languages,
 * renamed in place; the page adds its own actions beside them.
 */
@Component({
  selector: 'console-names-row',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.heading]': 'heading()' },
  template: `
    @if (editing()) {
      <form class="names" (ngSubmit)="save()">
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ 'shop.nameEn' | translate }}</mat-label>
          <input matInput name="name_en" [(ngModel)]="en" required dir="ltr">
        </mat-form-field>
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ 'shop.nameAr' | translate }}</mat-label>
          <input matInput name="name_ar" [(ngModel)]="ar" required dir="rtl" lang="ar">
        </mat-form-field>
        <button mat-flat-button type="submit" [disabled]="!en.trim() || !ar.trim()">{{ 'shop.save' | translate }}</button>
        @if (!isNew()) {
          <button mat-button type="button" (click)="editing.set(false)">{{ 'shop.cancel' | translate }}</button>
        }
      </form>
    } @else {
      <span class="shown">{{ language.lang() === 'ar' ? names().name_ar : names().name_en }}</span>
      <small class="other" [lang]="language.lang() === 'ar' ? 'en' : 'ar'">{{ language.lang() === 'ar' ? names().name_en : names().name_ar }}</small>
      <button mat-button type="button" (click)="start()">{{ 'shop.rename' | translate }}</button>
      <ng-content />
    }`,
  styles: `
    :host { display: flex; gap: 8px; align-items: center; flex-wrap: wrap; }
    .names { display: flex; gap: 8px; align-items: center; flex-wrap: wrap; }
    .other { color: var(--mat-sys-on-surface-variant); }
    :host(.heading) .shown { font: var(--mat-sys-title-medium); }`,
})
export class NamesRow implements OnInit {
  protected readonly language = inject(ConsoleLanguage);
  readonly names = input<Names>({ name_en: '', name_ar: '' });
  /** A row for a new record starts in its form and has no cancel. */
  readonly isNew = input(false);
  /** A record that holds others (a category, a state, a city) stands out above them. */
  readonly heading = input(false);
  /**
   * Emits as soon as the form is submitted, before anything is known of whether the parent's
   * change succeeds.
   */
  readonly saved = output<Names>();

  protected readonly editing = signal(false);
  /**
   * Drafts kept apart from `names`, so cancelling only has to close the form; the next `start`
   * overwrites whatever was typed.
   */
  protected en = '';
  protected ar = '';

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so `isNew` can first be read here.
    if (this.isNew()) this.start();
  }

  protected start(): void {
    this.en = this.names().name_en;
    this.ar = this.names().name_ar;
    this.editing.set(true);
  }

  protected save(): void {
    // The template disables the button while either draft is blank after trimming, so " Lemon "
    // goes out as "Lemon" and a name of spaces cannot be sent with it.
    this.saved.emit({ name_en: this.en.trim(), name_ar: this.ar.trim() });
    // A row for a new record stays open with empty fields, ready for another one. An existing row
    // closes and shows `names` again, which is the old text until the parent supplies the new.
    if (this.isNew()) {
      this.en = '';
      this.ar = '';
    } else {
      this.editing.set(false);
    }
  }
}
