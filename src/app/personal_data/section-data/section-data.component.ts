import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';

import { MemberDataSection } from '../../session/user.models';
import { PersonalDataService } from '../personal-data.service';
import { FieldView, sectionLayout, shownFields } from '../personal-data-view';

/** A section of the member's data shown read-only, one field a row (postal address, company). */
@Component({
  selector: 'app-section-data',
  templateUrl: './section-data.component.html',
  styleUrls: ['./section-data.component.scss'],
  standalone: false,
})
export class SectionDataComponent implements OnInit {
  private readonly personalData = inject(PersonalDataService);
  /** A view gone before its answer came changes nothing. */
  private destroyed = false;

  @Input({ required: true }) section: Exclude<MemberDataSection, 'personal'> = 'address';
  /** Translation key. */
  @Input({ required: true }) titleKey = '';

  fields: FieldView[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Downloads the section each time it is opened, then shows what the store holds of it. */
  async load(): Promise<void> {
    const fields = await this.personalData.loadSection(this.section);
    if (fields !== null && !this.destroyed) {
      this.fields = shownFields(fields, sectionLayout(this.section));
    }
  }
}
