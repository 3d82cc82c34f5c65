/*
 * Runs the guard against fakes for the permission check, the alert and the navigation, once
 * allowed and once refused. setUp hands back the spies and an enter function that runs the guard;
 * the refusal test then plays the button press by calling the handler it finds in the alert's
 * arguments.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../foundation/alert.service';
import { PermissionService } from '../session/permission.service';
import { canSeeFitmoraModule } from './fitmora.guard';

function setUp(allowed: boolean) {
  // The fake has to return a promise, because the guard chains a catch on the result.
  const alert = { showAlert: vi.fn(async () => ({})) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: alert },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: { instant: (key: string) => '«' + key + '»' } },
      { provide: PermissionService, useValue: { validatePermission: async () => allowed } },
    ],
  });
  // The guard calls inject before its first await, so it must start inside an injection context.
  // It reads neither route nor state, so empty objects will do.
  const enter = () =>
    TestBed.runInInjectionContext(() =>
      canSeeFitmoraModule({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
  return { alert, nav, enter };
}

describe('entry to the training module', () => {
  it('lets a member with the permission in, with no alert', async () => {
    const f = setUp(true);
    expect(await f.enter()).toBe(true);
    expect(f.alert.showAlert).not.toHaveBeenCalled();
  });

  it('refuses at once with the alert, whose button makes home the new root', async () => {
    const f = setUp(false);
    expect(await f.enter()).toBe(false);
    const [header, message, buttons] = f.alert.showAlert.mock.calls[0] as unknown as [
      string,
      string,
      { text: string; handler: () => void }[],
    ];
    expect([header, message, buttons[0].text]).toEqual([
      '«Fitmora»',
      '«You do not have permission to access this module»',
      '«OK»',
    ]);
    // The guard has already answered false here; navigation waits for the button's handler.
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
    buttons[0].handler();
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });
});
