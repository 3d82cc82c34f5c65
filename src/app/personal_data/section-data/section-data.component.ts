import { Component, Input, OnInit, inject } from '@angular/core';

import { MemberDataSection } from '../../session/user.models';
import { PersonalDataService } from '../personal-data.service';
import { FieldView, sectionLayout, shownFields } from '../personal-data-view';
import { screenLoad } from '../../foundation/screen-load';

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
  /** The service shows the loader of its requests. */
  private readonly loads = screenLoad();

  @Input({ required: true }) section: Exclude<MemberDataSection, 'personal'> = 'address';
  /** Translation key. */
  @Input({ required: true }) titleKey = '';

  fields: FieldView[] = [];

  ngOnInit(): void {
    void this.load();
  }

  /** Downloads the section each time it is opened, then shows what the store holds of it. */
  async load(): Promise<void> {
    await this.loads.run({
      what: 'No se pudo cargar la sección de Mis datos',
      load: () => this.personalData.loadSection(this.section),
      show: (fields) => {
        if (fields !== null) {
          this.fields = shownFields(fields, sectionLayout(this.section));
        }
      },
      tell: 'nothing',
      loader: false,
    });
  }
}
