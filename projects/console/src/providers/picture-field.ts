/*
 * Links a file input to Angular forms: the form's value comes in through writeValue, and a
 * finished upload goes back out through the registered callback. The template reads signals for
 * the current path, the upload in progress and the last refusal, so each step shows under OnPush.
 * A failed upload leaves both the shown picture and the form's value as they were.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import type { PictureFolder, StoredPicture } from '../../../../contract/shop';
import { ConsoleApi } from './console-api';
import { pictureUrl } from './picture-url';
import { refusalKey } from './refusal';

/**
 * A form control whose value is a picture path: it shows the picture and uploads a new one; the
 * server checks the file and answers with the rendition the customer app shows, which becomes the value.
 */
@Component({
  selector: 'console-picture-field',
  imports: [MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PictureField), multi: true }],
  template: `
    <figure class="picture">
      @if (path()) {
        <img [src]="url(path())" alt="" width="160" height="160">
      } @else {
        <span class="none">{{ 'shop.picture.none' | translate }}</span>
      }
      <figcaption>
        <input #file type="file" class="file" accept="image/png,image/jpeg,image/webp,image/svg+xml" (change)="send($event)" tabindex="-1" aria-hidden="true">
        <button mat-stroked-button type="button" (click)="file.click()" [disabled]="busy()">
          {{ (busy() ? 'shop.picture.sending' : 'shop.picture.choose') | translate }}
        </button>
        <small><bdi translate="no">PNG · JPEG · WebP · SVG</bdi> · {{ 'shop.picture.rules' | translate }}</small>
        @if (refusal(); as key) {
          <p class="refusal" role="alert">{{ key | translate }}</p>
        }
      </figcaption>
    </figure>`,
  styles: `
    .picture { display: flex; gap: 16px; align-items: center; margin: 0 0 16px; }
    img, .none { width: 160px; height: 160px; object-fit: contain; border: 1px solid var(--mat-sys-outline-variant); border-radius: 8px; display: grid; place-items: center; }
    figcaption { display: grid; gap: 8px; justify-items: start; }
    .file { display: none; }
    .refusal { color: var(--mat-sys-error); margin: 0; }`,
})
export class PictureField implements ControlValueAccessor {
  private readonly api = inject(ConsoleApi);
  readonly folder = input.required<PictureFolder>();

  /**
   * Empty means no picture, and the template then shows its placeholder text.
   */
  protected readonly path = signal('');
  protected readonly busy = signal(false);
  /**
   * Holds a translation key, not a message, so the text follows the console's language.
   */
  protected readonly refusal = signal<string | null>(null);
  protected readonly url = pictureUrl;
  /**
   * Does nothing until the forms API registers its own callback, so a call before that is
   * harmless.
   */
  private onChange: (path: string) => void = () => {};
  private onTouched: () => void = () => {};

  /**
   * A form may write null, on a reset for instance, which becomes the empty path. The change
   * callback is not called, since the value came from the form itself.
   */
  writeValue(path: string | null): void {
    this.path.set(path ?? '');
  }

  registerOnChange(fn: (path: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  protected async send(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // With no file chosen there is nothing to send, and the present picture and any refusal stay.
    if (!file) return;
    // Disables the button, so a second upload cannot be started from it while this one runs.
    this.busy.set(true);
    this.refusal.set(null);
    try {
      // The folder input is read at the time of sending, so a changed folder applies to the next
      // upload.
      const stored = await this.api.upload<StoredPicture>(`shop/pictures/${this.folder()}`, file);
      this.path.set(stored.rendition);
      // The signal above updates only the view; this call is what gives the form its new value.
      this.onChange(stored.rendition);
    } catch (error) {
      this.refusal.set(refusalKey(error));
    } finally {
      this.busy.set(false);
      this.onTouched();
      // Choosing the same file again fires no change event while the input still holds it, so it
      // is emptied after success and failure alike, which lets a refused file be retried.
      input.value = '';
    }
  }
}
