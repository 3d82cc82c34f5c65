/*
 * Checks when a tap on the card's home-screen action opens the card, with the native plugin
 * replaced through its injection token. The setUp function starts listening at once, and the
 * returned tap plays the phone's part before or after openCardWith.
 */
import { TestBed } from '@angular/core/testing';

import {
  CARD_SHORTCUT_ID,
  CardQuickActionService,
  QUICK_ACTIONS,
} from './card-quick-action.service';

function setUp(native: boolean) {
  // Stays undefined when the service never listens, so tap then does nothing.
  let tap: ((id: string) => void) | undefined;
  const onTap = vi.fn(async (listener: (id: string) => void) => (tap = listener));
  TestBed.configureTestingModule({
    providers: [{ provide: QUICK_ACTIONS, useValue: { isNative: () => native, onTap } }],
  });
  const service = TestBed.inject(CardQuickActionService);
  service.listen();
  return { service, onTap, tap: (id: string) => tap?.(id) };
}

describe('CardQuickActionService', () => {
  it('keeps a tap made while the app starts, and opens the card once the first screen is open', () => {
    const { service, tap } = setUp(true);
    const openCard = vi.fn();
    tap(CARD_SHORTCUT_ID);
    expect(openCard).not.toHaveBeenCalled();

    service.openCardWith(openCard);
    expect(openCard).toHaveBeenCalledTimes(1);
    // The early tap was used up by openCardWith, so this one adds exactly one call.
    tap(CARD_SHORTCUT_ID);
    expect(openCard).toHaveBeenCalledTimes(2);
  });

  it('ignores other quick actions, and opens nothing when none was tapped', () => {
    const { service, tap } = setUp(true);
    const openCard = vi.fn();
    // One foreign tap comes before start-up ends and one after, covering both branches.
    tap('another');
    service.openCardWith(openCard);
    tap('another');
    expect(openCard).not.toHaveBeenCalled();
  });

  it('does not listen on the web', () => {
    const { onTap } = setUp(false);
    expect(onTap).not.toHaveBeenCalled();
  });
});
