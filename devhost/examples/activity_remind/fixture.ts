import { RemindActivity } from './model';

const ACTIVITIES: readonly [string, string, string, string][] = [
  ['A20250520001', '暖阳家纺', '夏凉被专场 低至5折', '10:00'],
  ['A20250520002', '白鹭童装', '童装上新 满199减30', '14:00'],
  ['A20250520003', '山茶美妆', '国货彩妆节', '19:30'],
];

/** Stands in for a request: the same three activities after a short wait. */
export async function loadRemindActivities(): Promise<RemindActivity[]> {
  await new Promise((resolve) => setTimeout(resolve, 100));
  return ACTIVITIES.map(([no, brand, title, time]) => new RemindActivity(no, brand, title, time));
}
