/*
 * Checks which texts and buttons the alert and toast services hand to Ionic's overlay controllers.
 * Each test calls `setUp`, which replaces both controllers and the translator, runs one service
 * method and then reads the first recorded options. Nothing is rendered, so escaping is judged
 * from the message string itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';

import { provideTranslateStandIn } from './testing/translate-stand-in';
import { AlertService } from './alert.service';
import { appMarkup } from './html-text';
import { ToastService } from './toast.service';

/** Records what reaches the overlay controllers; `instant` answers "[key]" and shows its parameters. */
function setUp() {
  const created: Record<string, unknown>[] = [];
  // One recorder stands in for both controllers, so alerts and toasts land in the same `created`
  // list, in order of creation.
  const controller = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      // `present` has to resolve because `showAlert` awaits it before returning. `onDidDismiss`
      // never settles, as if the overlay stayed open.
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: controller },
      { provide: ToastController, useValue: controller },
      provideTranslateStandIn((key, params) =>
        params ? `[${key}] ${String((params as Record<string, unknown>)['name'])}` : `[${key}]`,
      ),
    ],
  });
  // Injecting comes after the configuration, since TestBed accepts no further providers once its
  // injector exists.
  return { created, alerts: TestBed.inject(AlertService), toasts: TestBed.inject(ToastService) };
}

describe('AlertService.showAlert', () => {
  it('offers a plain "OK" by default', async () => {
    const { created, alerts } = setUp();
    await alerts.showAlert('Título', 'Mensaje');
    expect(created[0]).toMatchObject({ header: 'Título', message: 'Mensaje', buttons: ['OK'] });
  });

  it('takes a single button without a list, and the sub-header and class', async () => {
    const { created, alerts } = setUp();
    const button = { text: 'Continuar', role: 'cancel' };
    await alerts.showAlert('H', 'M', button, 'Sub', 'my-class');
    // A lone button arrives wrapped in a list, the same object inside.
    expect(created[0]).toMatchObject({ buttons: [button], subHeader: 'Sub', cssClass: 'my-class' });
  });

  it.each([
    ['markup in a text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes and ampersands', `Tom & "Jerry's"`, 'Tom &amp; &quot;Jerry&#39;s&quot;'],
    ['the app’s own markup', appMarkup('Uno<ul><li>dos</li></ul>'), 'Uno<ul><li>dos</li></ul>'],
  ])('shows %s as written', async (_name, message, shown) => {
    const { created, alerts } = setUp();
    await alerts.showAlert('<b>H</b>', message);
    // The header is rendered as text by the alert itself, so it is passed unchanged.
    expect(created[0]).toMatchObject({ header: '<b>H</b>', message: shown });
  });
});

describe('AlertService.showTranslatedAlert', () => {
  it('looks up the header, the message with its parameters and every button text', async () => {
    const { created, alerts } = setUp();
    const handler = () => undefined;
    await alerts.showTranslatedAlert(
      'Reserva',
      'Para {{name}}',
      ['Cancelar', { text: 'Continuar', handler }],
      { name: '<i>Yoga</i>' },
    );
    // The parameter is filled in first and the finished message escaped afterwards, so the tags in
    // the name come out as entities. The handler survives because only the button's `text` is
    // replaced in the copy.
    expect(created[0]).toMatchObject({
      header: '[Reserva]',
      message: '[Para {{name}}] &lt;i&gt;Yoga&lt;/i&gt;',
      buttons: ['[Cancelar]', { text: '[Continuar]', handler }],
    });
  });
});

describe('ToastService', () => {
  // The square brackets show that `showToast` looks its text up, while `showServerText` passes the
  // server's words on without a lookup. Both escape the result, each character once.
  it.each([
    ['a dictionary text', (t: ToastService) => t.showToast('<b>x</b>'), '[&lt;b&gt;x&lt;/b&gt;]'],
    [
      'a server text',
      (t: ToastService) => t.showServerText('A <b>&</b>'),
      'A &lt;b&gt;&amp;&lt;/b&gt;',
    ],
  ])('shows %s as written', async (_name, show, shown) => {
    const { created, toasts } = setUp();
    await show(toasts);
    expect(created[0]).toMatchObject({ message: shown });
  });
});
