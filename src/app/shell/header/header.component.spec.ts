/*
 * Checks what a tap on a side-menu entry leads to. The stubs for navigation, session and menu
 * write their calls into one list, so a single comparison proves which calls were made, in what
 * order, and that no other recorded call happened. The header is built without running ngOnInit,
 * which is why an empty preferences stub is enough.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { NEVER } from 'rxjs';

import { PreferencesService } from '../../foundation/preferences.service';
import { UserService } from '../../session/user.service';
import { MenuEntry } from '../../menu/menu-app.models';
import { MenuAppService } from '../../menu/menu-app.service';
import { NotificationService } from '../../notifications/notification.service';
import { HeaderComponent } from './header.component';

/**
 * Builds an entry whose id joins route and parameter, so two entries can share a route and still
 * differ.
 */
function sideEntry(route: string, parameter: string): MenuEntry {
  return {
    id: route + parameter,
    title: route,
    view: 'x',
    parameter,
    type_menu: 'LEFT_PANEL',
    logged: 'S',
    route,
    img: '',
  };
}

describe('HeaderComponent side-menu tap', () => {
  let calls: string[];
  let header: HeaderComponent;
  let left: MenuEntry[];

  beforeEach(() => {
    calls = [];
    left = [];
    TestBed.configureTestingModule({
      providers: [
        // The header is built outside a view here.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: MenuAppService,
          useValue: {
            // A getter, so the header sees the list a test assigns after this set-up.
            get menuAppLeft() {
              return left;
            },
          },
        },
        { provide: UserService, useValue: { logout: () => void calls.push('logout') } },
        { provide: PreferencesService, useValue: {} },
        {
          provide: NotificationService,
          useValue: { messagesChanged$: NEVER, unreadCount: async () => 0 },
        },
        {
          provide: MenuController,
          useValue: { close: async (id: string) => (calls.push('close ' + id), true) },
        },
        {
          provide: NavController,
          useValue: {
            // Takes a plain route or a list of segments and joins it with spaces: ['/x', 'A'] is
            // recorded as "navigateRoot /x A".
            navigateRoot: async (target: string | string[]) => (
              calls.push('navigateRoot ' + [target].flat().join(' ')),
              true
            ),
          },
        },
      ],
    });
    header = TestBed.runInInjectionContext(() => new HeaderComponent());
    header.contentId = 'main-content-home';
  });

  it('opens the target of the first entry with the tapped route, as the new root', async () => {
    left = [
      sideEntry('/contact', '- - -'),
      sideEntry('/tabs/inscription-courses', 'A'),
      sideEntry('/tabs/inscription-courses', 'B'),
    ];

    await header.onMenuItemClick('/tabs/inscription-courses');
    await header.onMenuItemClick('/contact');

    // Of the two entries with one route the first wins, hence A and not B; the parameter "- - -"
    // adds no segment.
    expect(calls).toEqual(['navigateRoot /tabs/inscription-courses A', 'navigateRoot /contact']);
  });

  it('signs out on "/logout", without navigating there', async () => {
    left = [sideEntry('/logout', '- - -')];

    await header.onMenuItemClick('/logout');

    // The entry is in the list, yet its route is tested before the lookup, so no navigation is
    // recorded.
    expect(calls).toEqual(['logout']);
  });
});
