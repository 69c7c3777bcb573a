import { Component } from '@/platform/page/component';
import { portEffects } from '../slot_port';
import type { SchoolLiveState } from './state';

/** The right side for the school category: its lessons are drawn by the school-live section. */
export class SchoolLiveComponent extends Component<SchoolLiveState> {
  constructor() {
    super({
      effect: portEffects<SchoolLiveState>((s) => s.port),
      view: () => <div data-testid="school-live" style={{ height: '100%' }} />,
    });
  }
}
