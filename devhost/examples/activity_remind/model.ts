/** One sale activity that the reseller may ask to be reminded of; the tick lives on the model. */
export class RemindActivity {
  isSelected = false;

  constructor(
    readonly activityNo: string,
    readonly brandName: string,
    readonly title: string,
    /** "HH:mm" on the day shown. */
    readonly beginTime: string,
  ) {}
}
