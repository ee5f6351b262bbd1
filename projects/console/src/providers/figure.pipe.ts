import { Pipe, type PipeTransform, inject } from '@angular/core';
import { ConsoleLanguage } from './console-language';
import { numberText } from './local-formats';

/** An amount or a count with the grouping of the console's language: 12,500. */
@Pipe({ name: 'figure', pure: false })
export class FigurePipe implements PipeTransform {
  private readonly language = inject(ConsoleLanguage);

  transform(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : numberText(value, this.language.lang());
  }
}
