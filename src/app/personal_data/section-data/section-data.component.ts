import { Component, Input, OnInit, inject } from '@angular/core';

import { MemberDataSection } from '../../session/user.models';
import { PersonalDataService } from '../personal-data.service';
import { FieldLayout, FieldView, shownFields } from '../personal-data-view';

/** A section of the member's data shown read-only, one field a row (postal address, company). */
@Component({
  selector: 'app-section-data',
  templateUrl: './section-data.component.html',
  styleUrls: ['./section-data.component.scss'],
  standalone: false,
})
export class SectionDataComponent implements OnInit {
  private readonly personalData = inject(PersonalDataService);

  @Input({ required: true }) section!: MemberDataSection;
  /** Translation key. */
  @Input({ required: true }) titleKey = '';
  @Input({ required: true }) layout: FieldLayout[] = [];

  fields: FieldView[] = [];

  ngOnInit(): void {
    void this.load();
  }

  /** Downloads the section each time it is opened, then shows what the store holds of it. */
  async load(): Promise<void> {
    const fields = await this.personalData.loadSection(this.section);
    if (fields !== null) {
      this.fields = shownFields(fields, this.layout);
    }
  }
}
