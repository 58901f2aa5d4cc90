import { Pipe, PipeTransform } from '@angular/core';

const LINE_BREAK = /<br\s*\/?>/i;

/**
 * A catalogue heading that carries a `<br>`, as one block per line (the break kept at the end of
 * its line), so that each line wraps and balances on its own: browsers balance only the text
 * before a forced break. For `[innerHTML]`; the text is left as the catalogue has it.
 */
@Pipe({ name: 'headingLines' })
export class HeadingLinesPipe implements PipeTransform {
  transform(html: string): string {
    const lines = html.split(LINE_BREAK);
    return lines
      .map((line, index) => {
        const breakAfter = index < lines.length - 1 ? '<br>' : '';
        return `<span class="heading-line">${line}${breakAfter}</span>`;
      })
      .join('');
  }
}
