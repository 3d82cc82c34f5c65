import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ClassAddressService } from '../class-address.service';
import { ClassPathHistory } from '../class-path-history';

/**
 * For the class screens' specs: an address naming no class, an address service with nothing to
 * wait for (a screen works on the selected booking its spec publishes), and a class path that
 * writes what it is asked into `events` ("first step", "next step", "leave finished booking").
 */
export function classAddressStandIn(events: string[] = []): Provider[] {
  return [
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
    {
      provide: ClassAddressService,
      useValue: { selectClassOf: () => ({ rebuilt: false, loading: null }) },
    },
    {
      provide: ClassPathHistory,
      useValue: {
        firstStep: () => (events.push('first step'), { classPathDepth: 1 }),
        nextStep: () => (events.push('next step'), { classPathDepth: 2 }),
        leaveFinishedBooking: () => void events.push('leave finished booking'),
      },
    },
  ];
}
