import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { LoaderService } from '../../foundation/loader.service';
import { UserService } from '../../session/user.service';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { KEEP_AWAKE_PLUGIN } from '../../foundation/keep-awake.service';
import { ScreenBrightnessService } from '../screen-brightness.service';
import { RegisterDeviceAnswer } from '../virtual-card.models';
import { VirtualCardService } from '../virtual-card.service';
import { QrCodeComponent } from './qr-code.component';
import { VirtualCardPageRoutingModule } from './virtual-card-routing.module';
import { VirtualCardPageModule } from './virtual-card.module';
import { VirtualCardPage } from './virtual-card.page';

type Answer = RegisterDeviceAnswer | 'fail' | 'pending';

const MOVE = { result: 3, canUnassign: true, daysUnassign: 30 };
const MOVE_TEXT = 'Puede moverla cada 30 días. ¿Quiere continuar?';

describe('VirtualCardPage', () => {
  let fixture: ComponentFixture<VirtualCardPage>;
  let page: VirtualCardPage;
  let flag: boolean;
  let deviceId: string;
  let answers: Answer[];
  let pending: Subject<RegisterDeviceAnswer>[];
  let codes: number;
  let loaderUp: boolean;
  let registerDevice: ReturnType<typeof vi.fn<(id: string, store: boolean) => Observable<unknown>>>;
  let awake: { keepAwake: ReturnType<typeof vi.fn>; allowSleep: ReturnType<typeof vi.fn> };
  let brightness: {
    isAvailable: ReturnType<typeof vi.fn<() => boolean>>;
    getBrightness: ReturnType<typeof vi.fn<() => Promise<number>>>;
    setBrightness: ReturnType<typeof vi.fn<(value: number) => Promise<void>>>;
  };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let created: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    flag = false;
    deviceId = 'phone-1';
    answers = [];
    pending = [];
    codes = 0;
    loaderUp = false;
    registerDevice = vi.fn(() => {
      const answer = answers.shift() ?? { result: 99 };
      if (answer === 'fail') {
        return throwError(() => Object.assign(new Error('HTTP 0'), { status: 0 }));
      }
      if (answer === 'pending') {
        const subject = new Subject<RegisterDeviceAnswer>();
        pending.push(subject);
        return subject;
      }
      return of(answer);
    });
    brightness = {
      isAvailable: vi.fn(() => true),
      getBrightness: vi.fn(async () => 0),
      setBrightness: vi.fn(async () => undefined),
    };
    navigateRoot = vi.fn();
    awake = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };

    TestBed.overrideModule(VirtualCardPageModule, {
      remove: {
        imports: [ShellComponentsModule, VirtualCardPageRoutingModule],
        declarations: [QrCodeComponent],
      },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      imports: [VirtualCardPageModule],
      providers: [
        provideTranslateService(),
        {
          provide: VirtualCardService,
          useValue: {
            getUuidDevice: async () => deviceId,
            isFlagActive: async () => flag,
            modifyFlag: async (value: boolean) => void (flag = value),
            generateQRCode: async () => `code-${++codes}`,
            registerDevice,
          },
        },
        { provide: ScreenBrightnessService, useValue: brightness },
        { provide: KEEP_AWAKE_PLUGIN, useValue: awake },
        {
          provide: UserService,
          useValue: {
            getCurrentUser: async () => ({ data: { fullName: 'Laura Martí', memberId: 10234 } }),
          },
        },
        {
          provide: LoaderService,
          useValue: {
            showLoader: async () => void (loaderUp = true),
            hideLoader: async () => void (loaderUp = false),
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      ERROR_QR_OTRO_DISPOSITIVO_ASIGNADO:
        'Puede moverla cada {{daysToChange}} días. ¿Quiere continuar?',
    });
    translate.use('es');
    fixture = TestBed.createComponent(VirtualCardPage);
    page = fixture.componentInstance;
    created = false;
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Which block the member sees. */
  function shown(): string {
    switch (page.view) {
      case 'code':
        return `qr ${page.valorQr}`;
      case 'link':
        return 'link';
      case 'connection-error':
        return `connection ${page.mensaje}`;
      case 'move':
        return `move ${page.unassignDeviceMessage}`;
      case 'error':
        return `error ${page.mensaje}`;
      default:
        return '';
    }
  }

  /** Opens the screen as the router does: created the first time, then about to be shown. */
  async function enter(): Promise<void> {
    if (!created) {
      created = true;
      page.ngOnInit();
    }
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
  }

  const stores = () => registerDevice.mock.calls.filter(([, store]) => store).length;

  describe('a phone without the flag', () => {
    it.each<[string, Answer, string, boolean]>([
      ['1', { result: 1 }, 'qr code-1', true],
      ['2', { result: 2 }, 'error ERROR_QR_REGISTRO_DISPOSITIVO', false],
      ['3, movable', MOVE, `move ${MOVE_TEXT}`, false],
      [
        '3, not movable',
        { ...MOVE, canUnassign: false },
        'error ERROR_QR_OTRO_DISPOSITIVO_VINCULADO',
        false,
      ],
      ['4', { result: 4 }, 'error ERROR_QR_USUARIO_NO_PERMISO', false],
      ['5', { result: 5 }, 'link', false],
      ['5 as text', { result: '5' }, 'link', false],
      ['6', { result: 6 }, 'error Este dispositivo está asociado con otro usuario', false],
      ['another value', { result: 42 }, 'error ERROR_QR_REGISTRO_DISPOSITIVO', false],
      ['a failed request', 'fail', 'connection ERROR_QR_CONEXION', false],
    ])(
      'checked and answered %s, shows the block of that answer',
      async (_case, answer, expected, flagged) => {
        answers = [answer];
        await enter();

        expect(registerDevice).toHaveBeenCalledWith('phone-1', false);
        expect(shown()).toBe(expected);
        expect(flag).toBe(flagged);
        expect(loaderUp).toBe(false);
      },
    );

    it.each<[string, Answer, string, boolean]>([
      ['1', { result: 1 }, 'qr code-1', true],
      ['2', { result: 2 }, 'qr code-1', true],
      ['3, movable', MOVE, `move ${MOVE_TEXT}`, false],
      [
        '3, not movable',
        { ...MOVE, canUnassign: 'false' },
        'error ERROR_QR_OTRO_DISPOSITIVO_VINCULADO',
        false,
      ],
      ['4', { result: 4 }, 'error ERROR_QR_USUARIO_NO_PERMISO', false],
      ['5', { result: 5 }, 'error ERROR_QR_REGISTRO_DISPOSITIVO', false],
      ['6', { result: 6 }, 'error Este dispositivo está asociado con otro usuario', false],
      ['a failed request', 'fail', 'connection ERROR_QR_CONEXION', false],
    ])(
      'linked with "Vincular tarjeta" and answered %s, shows the block of that answer',
      async (_case, answer, expected, flagged) => {
        answers = [{ result: 5 }, answer];
        await enter();
        await page.saveDeviceQR();

        expect(registerDevice).toHaveBeenLastCalledWith('phone-1', true);
        expect(shown()).toBe(expected);
        expect(flag).toBe(flagged);
      },
    );

    it('"Continuar" on the move offer moves the card here', async () => {
      answers = [MOVE, { result: 1 }];
      await enter();
      expect(shown()).toBe(`move ${MOVE_TEXT}`);
      await page.saveDeviceQR();

      expect(registerDevice).toHaveBeenLastCalledWith('phone-1', true);
      expect(shown()).toBe('qr code-1');
    });

    it('sends one registration however often the button is pressed while it is under way', async () => {
      answers = [{ result: 5 }, 'pending'];
      await enter();
      const first = page.saveDeviceQR();
      await page.saveDeviceQR();
      await page.saveDeviceQR();
      expect(stores()).toBe(1);
      expect(page.saving).toBe(true);

      pending[0].next({ result: 1 });
      pending[0].complete();
      await first;
      expect(page.saving).toBe(false);
      expect(shown()).toBe('qr code-1');
    });

    it('without a device id shows the error and asks nothing', async () => {
      deviceId = '';
      await enter();
      expect(shown()).toBe('error ERROR_QR_UUID');
      expect(registerDevice).not.toHaveBeenCalled();
    });
  });

  describe('a registered phone', () => {
    beforeEach(() => {
      flag = true;
    });

    it.each<[string, Answer[], string, boolean]>([
      ['1', [{ result: 1 }], 'qr code-1', true],
      ['2', [{ result: 2 }], 'qr code-1', true],
      ['another value', [{ result: 42 }], 'qr code-1', true],
      ['3, then the move offer', [MOVE, MOVE], `move ${MOVE_TEXT}`, false],
      ['4, then 4', [{ result: 4 }, { result: 4 }], 'error ERROR_QR_USUARIO_NO_PERMISO', false],
      ['5, then the link offer', [{ result: 5 }, { result: 5 }], 'link', false],
      [
        '6, then 6',
        [{ result: 6 }, { result: 6 }],
        'error Este dispositivo está asociado con otro usuario',
        false,
      ],
    ])(
      'shows the code at once; a check behind it answered %s ends in the block of that answer',
      async (_case, given, expected, flagged) => {
        answers = [...given];
        let beforeAnswer = '';
        registerDevice.mockImplementationOnce(() => {
          beforeAnswer = shown();
          const answer = answers.shift() as RegisterDeviceAnswer;
          return of(answer);
        });
        await enter();

        expect(beforeAnswer).toBe('qr code-1');
        expect(shown()).toBe(expected);
        expect(flag).toBe(flagged);
        expect(registerDevice).toHaveBeenCalledTimes(given.length);
        // The loader only covers a phone that is not registered.
        if (flagged) {
          expect(vi.getTimerCount()).toBe(1);
        }
      },
    );

    it('offline: the code stays on the screen, never the connection notice, and keeps being redrawn', async () => {
      answers = ['fail'];
      await enter();
      expect(shown()).toBe('qr code-1');

      await vi.advanceTimersByTimeAsync(4000);
      expect(shown()).toBe('qr code-2');
      expect(registerDevice).toHaveBeenCalledTimes(1);
    });

    it('redraws every 4 seconds with one timer only, also after entering again and a pull-to-refresh, and stops on leaving', async () => {
      answers = [{ result: 1 }, { result: 1 }, { result: 1 }];
      await enter();
      await vi.advanceTimersByTimeAsync(8000);
      expect(codes).toBe(3);

      page.ionViewWillEnter();
      await page.handleRefresh({ target: { complete: async () => undefined } } as unknown as Event);
      await vi.advanceTimersByTimeAsync(0);
      expect(vi.getTimerCount()).toBe(1);
      const drawn = codes;
      await vi.advanceTimersByTimeAsync(4000);
      expect(codes).toBe(drawn + 1);

      page.ionViewWillLeave();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(codes).toBe(drawn + 1);
    });

    it('a check that answers after the member left changes nothing', async () => {
      answers = ['pending'];
      await enter();
      page.ionViewWillLeave();

      pending[0].next({ result: 6 });
      pending[0].complete();
      await vi.advanceTimersByTimeAsync(10_000);

      expect(flag).toBe(true);
      expect(registerDevice).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a revoking check stops a redraw that was under way', async () => {
      answers = ['pending', { result: 5 }];
      await enter();
      await vi.advanceTimersByTimeAsync(4000);
      pending[0].next({ result: 5 });
      pending[0].complete();
      await vi.advanceTimersByTimeAsync(0);

      expect(shown()).toBe('link');
      await vi.advanceTimersByTimeAsync(20_000);
      expect(shown()).toBe('link');
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('an earlier check answering after a newer load began changes nothing, and the loader goes', async () => {
    answers = ['pending', 'pending'];
    await enter();
    const refresh = page.handleRefresh({
      target: { complete: async () => undefined },
    } as unknown as Event);
    await vi.advanceTimersByTimeAsync(0);

    pending[0].next({ result: 6 });
    pending[0].complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe('');
    expect(loaderUp).toBe(true);

    pending[1].next({ result: 5 });
    pending[1].complete();
    await refresh;
    expect(shown()).toBe('link');
    expect(loaderUp).toBe(false);
  });

  it('leaving while the first check is under way takes the loader away', async () => {
    answers = ['pending'];
    await enter();
    expect(loaderUp).toBe(true);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaderUp).toBe(false);
  });

  it.each([
    ['left', (p: VirtualCardPage) => p.ionViewWillLeave()],
    ['destroyed', (p: VirtualCardPage) => p.ngOnDestroy()],
  ])('keeps the screen awake while shown, and lets it sleep when %s', async (_case, go) => {
    answers = [{ result: 5 }];
    await enter();
    expect(awake.keepAwake).toHaveBeenCalledTimes(1);
    expect(awake.allowSleep).not.toHaveBeenCalled();

    go(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(awake.allowSleep).toHaveBeenCalledTimes(1);
  });

  describe('brightness', () => {
    it.each([
      ['left', (p: VirtualCardPage) => p.ionViewWillLeave()],
      ['destroyed', (p: VirtualCardPage) => p.ngOnDestroy()],
    ])(
      'full while shown; a saved brightness of 0 comes back when the screen is %s',
      async (_case, go) => {
        answers = [{ result: 5 }];
        await enter();
        expect(brightness.setBrightness).toHaveBeenLastCalledWith(1);
        expect(page.currentBrightness).toBe(0);

        go(page);
        await vi.advanceTimersByTimeAsync(0);
        expect(brightness.setBrightness).toHaveBeenLastCalledWith(0);
        expect(page.currentBrightness).toBe(false);

        // Entering again saves the brightness anew.
        brightness.getBrightness.mockResolvedValue(0.4);
        await enter();
        page.ionViewWillLeave();
        await vi.advanceTimersByTimeAsync(0);
        expect(brightness.setBrightness).toHaveBeenLastCalledWith(0.4);
      },
    );

    it('is left alone where the phone offers no control', async () => {
      brightness.isAvailable.mockReturnValue(false);
      answers = [{ result: 5 }];
      await enter();
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(0);
      expect(brightness.getBrightness).not.toHaveBeenCalled();
      expect(brightness.setBrightness).not.toHaveBeenCalled();
    });
  });

  it('shows the member with the code, and "Regresar" goes home', async () => {
    flag = true;
    answers = [{ result: 1 }];
    await enter();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Laura Martí');
    expect(text).toContain('Número de socio : 10234');

    page.goHome();
    expect(navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });
});
