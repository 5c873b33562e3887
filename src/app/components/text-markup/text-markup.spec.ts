/*
 * Checks the directive through a host component whose signal feeds its input, comparing the
 * serialised HTML of the div it fills. Effects run during change detection, so a text shows only
 * after `detectChanges`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LANGUAGE_FILES } from '../../testing/texts';
import { TextMarkup } from './text-markup';

@Component({
  imports: [TextMarkup],
  template: `<div [mvTextMarkup]="text()"></div>`,
})
class Host {
  readonly text = signal('');
}

function drawn(text: string): HTMLElement {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('TextMarkup', () => {
  it.each(Object.entries(LANGUAGE_FILES))(
    'draws the %s home title as the browser reads its markup',
    (_lang, texts) => {
      const text = texts['home-title'] ?? '';
      expect(text).toContain('<br>');
      const parsed = document.createElement('div');
      parsed.innerHTML = text;
      // The browser's own parse is the reference, so a language file using a tag the directive
      // drops fails here.
      expect(drawn(text).innerHTML).toBe(parsed.innerHTML);
    },
  );

  it('drops other tags and never reads the words as markup', () => {
    const title = drawn(
      '<b>Big</b> <img src=x onerror="alert(1)">win<br/><span class="x">now</span>',
    );
    // The pieces "Big", " " and "win" become separate text nodes, which serialise as one run;
    // `<br/>` serialises as `<br>`.
    expect(title.innerHTML).toBe('Big win<br>now');
    expect(title.querySelector('img, b, span')).toBeNull();
  });

  it('redraws when the text changes', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.text.set('<span class="bold">One</span>');
    fixture.detectChanges();
    fixture.componentInstance.text.set('Two<br>lines');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('div').innerHTML).toBe('Two<br>lines');
  });
});
