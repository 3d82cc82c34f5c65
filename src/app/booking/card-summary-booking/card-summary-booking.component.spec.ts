/*
 * Renders the summary card through its module with the real Spanish and Catalan texts, and reads
 * the result from the DOM. Each test calls `render` once, which loads both languages, picks one,
 * sets the booking and waits for the view to settle. The tests then compare the formatted values
 * and the column labels.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import ca from '../../../assets/i18n/ca-ES.json';
import es from '../../../assets/i18n/es-ES.json';
import { BookingComponentsModule } from '../booking-components.module';
import { CardSummaryBookingComponent, SummaryBooking } from './card-summary-booking.component';

/**
 * Day and times are in the raw form the card receives: '0930' has to come out as '09:30 hrs' and
 * the ISO day as '07/03/2025'.
 */
const CLASS: SummaryBooking = {
  className: 'Spinning',
  date: '2025-03-07',
  startTime: '0930',
  endTime: '1015',
  professionalName: 'Marta Roig',
};

describe('app-card-summary-booking', () => {
  async function render(lang: string, booking: SummaryBooking = CLASS): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      imports: [BookingComponentsModule],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-ES', es);
    translate.setTranslation('ca-ES', ca);
    translate.use(lang);
    const fixture = TestBed.createComponent(CardSummaryBookingComponent);
    // The input is set before the first change detection, so the first render already has a
    // booking.
    fixture.componentRef.setInput('booking', booking);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses line breaks and indentation from the template into single spaces. A selector that
  // matches nothing gives undefined, which fails the comparison instead of throwing.
  const text = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('shows the class, the day as DD/MM/YYYY, the strip in hours and the professional', async () => {
    const root = await render('es-ES');
    expect(text(root, '.class-name')).toBe('Spinning');
    expect(text(root, '.date')).toBe('07/03/2025');
    expect(text(root, '.strip')).toBe('09:30 hrs - 10:15 hrs');
    expect(text(root, '.professional')).toBe('Marta Roig');
  });

  it.each([
    ['es-ES', ['Fecha', 'Horario', 'Coach']],
    ['ca-ES', ['Data', 'Horari', 'Monitor']],
  ])('labels the columns in %s', async (lang, labels) => {
    const root = await render(lang);
    expect([...root.querySelectorAll('.label')].map((l) => l.textContent?.trim())).toEqual(labels);
  });
});
