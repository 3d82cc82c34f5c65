import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { logFailure } from '../foundation/error-text';
import { MemberScopeService } from '../foundation/member-scope.service';
import type { ScreenLoad } from '../foundation/screen-load';
import { ActivityCacheEntry, SelectedBooking } from './booking.models';
import { BookingService } from './booking.service';
import { CacheService } from './cache.service';
import { AddressValues, classOfAddress, sameClass } from './class-address';
import { collectDirectedActivities, slotKey } from './directed-activities';

/** What a class screen waits for before it shows its address's class. */
export interface ClassSelection {
  /**
   * The selected booking was another class (or none) and has been made the address's, without
   * what the member chose on the way (a reload, an opened link).
   */
  rebuilt: boolean;
  /** Settles once the day's classes have been asked again (a failure is logged); null when the cache holds the class. */
  loading: Promise<void> | null;
}

/** The per-slot maps of an activity: one of them holds a slot the day's answer brought. */
const SLOT_MAPS = [
  'notes',
  'videos',
  'participants',
  'participants_waiting_list',
  'professional',
  'room',
  'map',
] as const;

function holdsSlot(activity: ActivityCacheEntry | false, key: string): boolean {
  return !!activity && SLOT_MAPS.some((field) => activity[field] && key in activity[field]);
}

/**
 * The class screens' address is the truth: a reload, an opened link or a screen met again in the
 * history shows the class its address names. The selected booking becomes that class (kept as
 * it is, with the services chosen, when it already is), and the day's classes are asked again
 * when the activity cache does not hold the class's slot.
 */
@Injectable({ providedIn: 'root' })
export class ClassAddressService {
  private readonly bookingService = inject(BookingService);
  private readonly cache = inject(CacheService);
  private readonly scope = inject(MemberScopeService);

  /**
   * Makes the selected booking the address's class; an address that names no class leaves the
   * selected booking as it is.
   */
  selectClassOf(values: AddressValues): ClassSelection {
    const wanted = classOfAddress(values);
    if (!wanted) {
      return { rebuilt: false, loading: null };
    }
    const rebuilt = !sameClass(this.bookingService.getSelectedBooking(), wanted);
    if (rebuilt) {
      this.bookingService.setSelectedBooking(wanted);
    }
    const key = slotKey(wanted.date, wanted.startTime, wanted.endTime);
    if (holdsSlot(this.cache.getActivityFromCache(wanted.codeActivity ?? ''), key)) {
      this.completeNames(wanted, key);
      return { rebuilt, loading: null };
    }
    return { rebuilt, loading: this.loadDay(wanted).then(() => this.completeNames(wanted, key)) };
  }

  /** Fills the caches with the class's day, as the day list does; a failure is only logged. */
  private async loadDay(wanted: SelectedBooking): Promise<void> {
    const scope = await this.scope.capture();
    try {
      const answer = await firstValueFrom(
        this.bookingService.DirectedActivities(wanted.date ?? ''),
      );
      if (!(await scope.isCurrent())) {
        return;
      }
      const collected = collectDirectedActivities(answer, { classFilter: 0, coachFilter: 0 });
      this.cache.fillActivityCache(collected.activities);
      this.cache.fillProfessionalCache(collected.professionals);
    } catch (error) {
      logFailure('No se pudieron cargar las clases del día', error);
    }
  }

  /** A class named by its address alone: its name and coach from what the cache holds. */
  private completeNames(wanted: SelectedBooking, key: string): void {
    const current = this.bookingService.getSelectedBooking();
    if (!sameClass(current, wanted)) {
      return;
    }
    const activity = this.cache.getActivityFromCache(wanted.codeActivity ?? '');
    const patch: Partial<SelectedBooking> = {};
    if (!current.className && activity && activity.description) {
      patch.className = activity.description;
    }
    const professional = activity ? activity.professional?.[key]?.[0] : undefined;
    if (professional && current.professionalName === undefined) {
      patch.professionalCode = current.professionalCode ?? professional.code;
      patch.professionalName = professional.name;
    }
    if (Object.keys(patch).length > 0) {
      this.bookingService.updateSelectedBooking(patch);
    }
  }
}

/**
 * A class screen about to be shown: the class its address names is selected, and `show` runs once
 * that class is held: at once, or after its day was asked again in the background (only for the
 * screen's latest entry; a failure there is only logged).
 */
export function showAddressedClass(
  classAddress: ClassAddressService,
  values: AddressValues,
  entries: ScreenLoad,
  show: (rebuilt: boolean) => void,
): void {
  const selection = classAddress.selectClassOf(values);
  const loading = selection.loading;
  if (!loading) {
    entries.cancel();
    show(selection.rebuilt);
    return;
  }
  void entries.run({
    what: 'No se pudo preparar la clase',
    load: () => loading,
    show: () => show(selection.rebuilt),
    tell: 'nothing',
    loader: false,
  });
}
