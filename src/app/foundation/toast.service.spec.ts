/*
 * Checks that `dismissShown` dismisses the toasts still open and leaves alone one that has already
 * gone. The real service runs over a fake controller that keeps each toast it creates in `made`,
 * so the test can close one by hand and later read which were dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { provideTranslateStandIn } from './testing/translate-stand-in';
import { ToastService } from './toast.service';

/** A toast as the controller hands it out: presented, then gone by itself or dismissed. */
function fakeToasts() {
  const made: { message: string; dismissed: boolean; closeByItself(): void }[] = [];
  const controller = {
    create: async ({ message }: { message: string }) => {
      let gone = (): void => undefined;
      // The executor runs at once, so `gone` already holds the resolver when the toast is handed
      // out.
      const onDidDismiss = new Promise<void>((resolve) => (gone = resolve));
      const toast = {
        message,
        dismissed: false,
        closeByItself: () => gone(),
        present: async () => undefined,
        onDidDismiss: () => onDidDismiss,
        dismiss: async () => {
          toast.dismissed = true;
          gone();
          return true;
        },
      };
      made.push(toast);
      return toast;
    },
  };
  return { made, controller };
}

describe('ToastService.dismissShown', () => {
  it('closes the toasts still on screen, and only those', async () => {
    const { made, controller } = fakeToasts();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: controller }, provideTranslateStandIn()],
    });
    const toasts = TestBed.inject(ToastService);
    await toasts.showToast('first');
    made[0].closeByItself();
    // The service forgets a closed toast in a `then` callback. This turn lets it run; otherwise
    // "first" would still count as open and be dismissed too.
    await Promise.resolve();
    await toasts.showToast('second');
    await toasts.showServerText('third');
    await toasts.dismissShown();
    expect(made.map((t) => [t.message, t.dismissed])).toEqual([
      ['first', false],
      ['second', true],
      ['third', true],
    ]);
  });
});
