import { Component, OnInit, inject } from '@angular/core';

import { UserService } from '../../session/user.service';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly user = inject(UserService);

  readonly contentId = 'main-content-home';
  name = '';

  async ngOnInit(): Promise<void> {
    const member = await this.user.getCurrentUser();
    this.name = member?.data?.fullName ?? '';
  }
}
