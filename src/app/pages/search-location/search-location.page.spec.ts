/*
 * Checks which storage key a tapped place is written to, depending on the value the page was
 * opened with, and that the page closes every time. Both keys start with old values in a memory
 * engine, so an unwanted write shows up as well as a missing one.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../navigation/navigation.service';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { PLACES, SearchLocationPage } from './search-location.page';
import { createWithPageParams } from '../../testing/page-params';
import { nth } from '../../testing/entries';

describe('SearchLocationPage', () => {
  let engine: MemoryEngine;
  // Counts calls to closePage.
  let closed: number;

  beforeEach(() => {
    closed = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: NavigationService, useValue: { closePage: async () => void closed++ } },
      ],
    });
    engine = new MemoryEngine();
    engine.data.set('pickup', 'Old pickup');
    engine.data.set('dropOff', 'Old drop-off');
    TestBed.inject(LocalStore).useEngine(engine);
  });

  // Calls ngOnInit by hand, because the page is created without being rendered.
  async function tap(data: unknown, place = nth(PLACES.nearby, 0)) {
    const page = createWithPageParams(data, () => new SearchLocationPage());
    page.ngOnInit();
    await page.searchBy(place);
    // searchBy does not wait for its write, so another store call is awaited before the engine's
    // data is examined.
    await TestBed.inject(LocalStore).keys();
  }

  // Only the exact strings 'from' and 'to' cause a write; a record or a capital letter leaves both
  // old values, yet the page still closes.
  it.each([
    ['"from"', 'from', { pickup: 'Current Location', dropOff: 'Old drop-off' }],
    ['"to"', 'to', { pickup: 'Old pickup', dropOff: 'Current Location' }],
    [
      'a record holding "from"',
      { fromto: 'from' },
      { pickup: 'Old pickup', dropOff: 'Old drop-off' },
    ],
    ['no data', {}, { pickup: 'Old pickup', dropOff: 'Old drop-off' }],
    ['"From"', 'From', { pickup: 'Old pickup', dropOff: 'Old drop-off' }],
  ])('opened with %s, a tap stores %j and closes the page', async (_case, data, stored) => {
    await tap(data);
    expect(Object.fromEntries(engine.data)).toEqual(stored);
    expect(closed).toBe(1);
  });

  it('stores "Same as pickup" as this very text', async () => {
    // Index 5 is the sixth nearby place.
    await tap('to', PLACES.nearby[5]);
    expect(engine.data.get('dropOff')).toBe('Same as pickup');
  });
});
