import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { provideTranslateStandIn } from '../../testing/translate-stand-in';
import {
  NavigationStandIn,
  navigationStandIn,
  provideNavigationStandIn,
} from '../../testing/navigation-stand-in';
import { HeaderSimpleComponent } from './header-simple.component';

interface AlertButtonLike {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('HeaderSimpleComponent cancel', () => {
  let alerts: { header: string; message: string; buttons: AlertButtonLike[] }[];
  let nav: NavigationStandIn;
  let header: HeaderSimpleComponent;

  beforeEach(() => {
    alerts = [];
    nav = navigationStandIn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        provideNavigationStandIn(nav),
        provideTranslateStandIn((key) => '[' + key + ']'),
      ],
    });
    // Built without rendering its template. `inject` works only inside an injection context, which
    // a bare `new` does not provide.
    header = TestBed.runInInjectionContext(() => new HeaderSimpleComponent());
    header.configHeaderSiemple = {
      showChevron: true,
      chevronUrl: '/tabs/booking/training/Yoga/2025-03-07/0900/1000/101',
      showButton: true,
      buttonLabel: 'Cancelar',
      buttonUrl: '/tabs/booking',
    };
  });

  it('asks first, and only "Sí" leaves for the button target', async () => {
    await header.confirmCancel();

    expect(nav.moves()).toEqual([]);
    const [alert] = alerts;
    expect(alert.header).toBe('[Confirmar]');
    expect(alert.message).toBe(
      '[¿Está seguro de que desea cancelar? La información no se guardará.]',
    );
    expect(alert.buttons.map((b) => b.text)).toEqual(['[No]', '[Sí]']);
    expect(alert.buttons[0].handler).toBeUndefined();

    alert.buttons[1].handler?.();
    // The chevron and the button have different addresses, so this also shows which one was used.
    expect(nav.moves()).toEqual(['root /tabs/booking']);
  });
});
