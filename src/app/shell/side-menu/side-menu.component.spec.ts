/*
 * Checks the two ways SideMenuComponent reaches its menu. Built without a view, it has no menu
 * element and falls back to the menu controller with its content id; rendered, it must use the
 * ion-menu of its own template. The first case also fixes the order of closing and emitting.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { MenuController } from '@ionic/angular';

import { MenuAppService } from '../../menu/menu-app.service';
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

    // The close is awaited before the route is emitted, so the host never navigates with the menu
    // still open.
    expect(calls).toEqual(['close main-content-login', 'selected /logout']);
  });

  it('opens and closes its own menu, not the first one with its id', async () => {
    // Stands in for the controller and must stay untouched once the component has its own element.
    const byId = { open: vi.fn(async () => true), close: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [SideMenuComponent],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideTranslateService(),
        { provide: MenuAppService, useValue: { menuAppLeft: [] } },
        { provide: MenuController, useValue: byId },
      ],
    });
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentInstance.contentId = 'main-content-sections';
    // Renders the template and resolves the ownMenu query; before this, open would go to the
    // controller.
    fixture.detectChanges();
    const own = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as unknown as {
      open: () => Promise<boolean>;
      close: () => Promise<boolean>;
    };
    // The custom element is not registered by this test, so the methods the component calls are
    // put on the element by hand.
    own.open = vi.fn(async () => true);
    own.close = vi.fn(async () => true);

    await fixture.componentInstance.open();
    await fixture.componentInstance.selectEntry('/contact');

    expect(own.open).toHaveBeenCalled();
    expect(own.close).toHaveBeenCalled();
    expect(byId.open).not.toHaveBeenCalled();
    expect(byId.close).not.toHaveBeenCalled();
  });
});
