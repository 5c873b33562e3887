import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/** A piece of a language text: words, bold or not, or a line break. */
export type MarkupPiece = { text: string; bold: boolean } | 'br';

const TAG = /<span class="bold">([^<]*)<\/span>|<br\s*\/?>|<[^>]*>/g;

/**
 * The pieces of a language text written with the title markup of our language files: bold
 * spans and line breaks. Any other tag is dropped; the words are never read as markup.
 */
export function markupPieces(text: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(TAG)) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), bold: false });
    if (match[1] !== undefined) pieces.push({ text: match[1], bold: true });
    else if (match[0].startsWith('<br')) pieces.push('br');
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), bold: false });
  return pieces;
}

/**
 * Draws a title with bold words and line breaks from its language text as plain nodes. Bound
 * through `innerHTML` instead, the sanitiser's first use builds a document of its own, which on
 * a mid-range phone costs home's first frame about 20 ms.
 */
@Directive({ selector: '[mvTextMarkup]' })
export class TextMarkup {
  readonly mvTextMarkup = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const doc = host.ownerDocument;
    effect(() => {
      host.replaceChildren(
        ...markupPieces(this.mvTextMarkup()).map((piece) => {
          if (piece === 'br') return doc.createElement('br');
          if (!piece.bold) return doc.createTextNode(piece.text);
          const span = doc.createElement('span');
          span.className = 'bold';
          span.textContent = piece.text;
          return span;
        }),
      );
    });
  }
}
