import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';

import { MenuAppService } from '../menu-app.service';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  it('closes its own menu before it hands the tapped route to the screen', async () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuAppService, useValue: {} },
        {
          provide: MenuController,
          useValue: { close: async (id: string) => (calls.push('close ' + id), true) },
        },
      ],
    });
    const menu = TestBed.runInInjectionContext(() => new SideMenuComponent());
    menu.contentId = 'main-content-login';
    menu.entrySelected.subscribe((route) => calls.push('selected ' + route));

    await menu.selectEntry('/logout');

    expect(calls).toEqual(['close main-content-login', 'selected /logout']);
  });
});
