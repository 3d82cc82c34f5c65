/*
 * Drives the error alert from the thrown value to the screen it leads to. The Ionic alert and
 * navigation controllers are replaced by fakes that record what they are given, so each test shows
 * an error, presses the only button, and then compares the header, the message or the target.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ErrorService } from './error.service';

interface Button {
  text: string;
  handler: () => void;
}
interface Options {
  header: string;
  message: string;
  buttons: Button[];
}

describe('ErrorService.showError', () => {
  let shown: Options[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let errors: ErrorService;

  beforeEach(() => {
    shown = [];
    navigateRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            // Keeps the options instead of drawing an alert; `present` settles at once, so
            // `showError` can finish without a screen.
            create: async (options: Options) => {
              shown.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => (key === 'Aceptar' ? 'Acceptar' : key) },
        },
      ],
    });
    errors = TestBed.inject(ErrorService);
  });

  // Shows the error, checks that there is exactly one alert with one translated button, and
  // presses it. The handler calls `navigateRoot` synchronously, so its first argument can be read
  // straight after.
  async function showAndAccept(error: unknown): Promise<{ options: Options; target: unknown }> {
    await errors.showError(error);
    expect(shown).toHaveLength(1);
    const [button] = shown[0].buttons;
    expect(shown[0].buttons).toHaveLength(1);
    expect(button.text).toBe('Acceptar');
    button.handler();
    return { options: shown[0], target: navigateRoot.mock.calls[0]?.[0] };
  }

  const NO_AUTH = 'Acceso no autenticado';
  const DENIED = 'Acceso denegado';
  // A non-empty `code` wins over `status`, and a status counts only as a number: 403 and code
  // "403" pick the same alert, while status "403" as text falls to the generic one. So does 401,
  // which has no alert of its own.
  it.each([
    ['code UNAUTHENTICATED', { code: 'UNAUTHENTICATED' }, NO_AUTH, '/login'],
    ['code over status', { code: 'UNAUTHENTICATED', status: 403 }, NO_AUTH, '/login'],
    ['code UNAUTHORIZED', { code: 'UNAUTHORIZED' }, 'Permisos insuficientes', 'tabs/home'],
    ['status 403', { status: 403 }, DENIED, 'tabs/home'],
    ['code "403"', { code: '403' }, DENIED, 'tabs/home'],
    ['status 401', { status: 401 }, 'Error', 'tabs/home'],
    ['status 0', { status: 0 }, 'Error', 'tabs/home'],
    ['unknown code', { code: 'SOMETHING' }, 'Error', 'tabs/home'],
    ['absent', undefined, 'Error', 'tabs/home'],
    ['a text', 'boom', 'Error', 'tabs/home'],
    ['status as text', { status: '403' }, 'Error', 'tabs/home'],
  ])('%s', async (_name, error, header, target) => {
    const result = await showAndAccept(error);
    expect(result.options.header).toBe(header);
    expect(result.target).toBe(target);
  });

  // The fake translator returns this key unchanged, so the expected message is the Spanish source
  // text. Each entry reads name first, then id in brackets.
  it('lists the missing permissions after the standard message', async () => {
    const { options } = await showAndAccept({
      status: 403,
      missing_permissions: { '27': 'BOOK_WITHOUT_PAYING' },
    });
    expect(options.message).toBe(
      'Su cuenta no tiene los permisos necesarios para acceder a esta sección.' +
        '<br><br>Faltan los siguientes permisos:<ul><li>BOOK_WITHOUT_PAYING (27)</li></ul>',
    );
  });

  // Keys that are not whole numbers keep their insertion order, hence b before a. Only the names
  // and ids are escaped; the list tags around them must stay markup.
  it('keeps the map order and escapes what the server sent', async () => {
    const { options } = await showAndAccept({
      code: 'UNAUTHORIZED',
      missing_permissions: { b: '<img src=x onerror=alert(1)>', a: 'A&B' },
    });
    expect(options.message).toBe(
      'No autorizado<br><br>Faltan los siguientes permisos:<ul>' +
        '<li>&lt;img src=x onerror=alert(1)&gt; (b)</li><li>A&amp;B (a)</li></ul>',
    );
  });

  it('shows no list on the alerts that do not carry one', async () => {
    const { options } = await showAndAccept({
      code: 'UNAUTHENTICATED',
      missing_permissions: { '1': 'X' },
    });
    expect(options.message).toBe('No se encuentra autenticado.');
  });
});
