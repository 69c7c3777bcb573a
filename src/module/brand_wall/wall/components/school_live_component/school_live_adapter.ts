/*
 * Maps the section's single item type to one group component, and that one instance serves every
 * group of the type.
 */
import { Adapter } from '@/platform/page/component';
import { SchoolGroupItemComponent } from '../school_group_item_component/component';
import { SCHOOL_TYPE, type SchoolLiveState } from './state';

/** The lesson groups, one `SchoolGroupItemComponent` each. */
export class SchoolLiveAdapter extends Adapter<SchoolLiveState> {
  constructor() {
    super({ pool: { [SCHOOL_TYPE]: new SchoolGroupItemComponent() } });
  }
}
