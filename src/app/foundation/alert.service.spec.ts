import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { AlertService } from './alert.service';

describe('AlertService.showAlert', () => {
  let created: Record<string, unknown>[];
  let alerts: AlertService;

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    alerts = TestBed.inject(AlertService);
  });

  it('offers a plain "OK" by default', async () => {
    await alerts.showAlert('Título', 'Mensaje');
    expect(created[0]).toMatchObject({ header: 'Título', message: 'Mensaje', buttons: ['OK'] });
  });

  it('takes a single button without a list, and the sub-header and class', async () => {
    const button = { text: 'Continuar', role: 'cancel' };
    await alerts.showAlert('H', 'M', button, 'Sub', 'my-class');
    expect(created[0]).toMatchObject({ buttons: [button], subHeader: 'Sub', cssClass: 'my-class' });
  });
});
