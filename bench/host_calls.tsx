// The material feed's cells drawn at once against the simulated host with its fixtures, counting the
// host calls and log lines of the first draw. `?cells=N` sets how many cells; `?share=0` turns off the
// sharing of identical reads in flight, for the figure before it. The bench reads `window.__hostCalls`.

import { DevHost } from '@devhost/dev_host';
import { GROUP_MATERIALS } from '@devhost/fixtures/material';
import { installDefaultHandlers } from '@devhost/handlers';
import { createRoot } from 'react-dom/client';
import { ChannelInvoker } from '@/common/channel/channel_invoker';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { MaterialInfoModel } from '@/module/material_core/model/material_group_model';
import { TamberappMaterialCellWidget } from '@/module/material_core/widget/material_cell';
import { bridge, installBridge } from '@/platform/channel/bridge';
import { createInProcessPair } from '@/platform/channel/in_process_transport';

export interface HostCallCounts {
  hostCalls: number;
  logLines: number;
}

declare global {
  interface Window {
    __hostCalls?: Promise<HostCallCounts>;
  }
}

/** The first draw is over once the bridge has had nothing pending for this many frames in a row. */
const QUIET_FRAMES = 30;

const params = new URLSearchParams(location.search);
const cells = Number(params.get('cells') ?? 10);
ChannelInvoker.shareReads = params.get('share') !== '0';

const pair = createInProcessPair();
const host = new DevHost(pair.host);
installDefaultHandlers(host);
installBridge(pair.module);

const materials = Array.from({ length: cells }, (_, i) => {
  const json = GROUP_MATERIALS[i % GROUP_MATERIALS.length] as Record<string, unknown>;
  return MaterialInfoModel.fromJson({ ...json, materialNo: `GM2024052009${String(i).padStart(2, '0')}` });
});

function quiet(): Promise<void> {
  return new Promise((resolve) => {
    let still = 0;
    const check = () => {
      still = bridge().pendingCount === 0 ? still + 1 : 0;
      if (still >= QUIET_FRAMES) resolve();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const phone = document.getElementById('phone');
if (phone) {
  createRoot(phone).render(
    <div>
      {materials.map((m, i) => (
        <TamberappMaterialCellWidget
          key={m.materialNo}
          index={i}
          isExpand
          isLast={i === materials.length - 1}
          materialInfo={m}
          liveNo="L202405200001"
          pageName="materialGroup"
        />
      ))}
    </div>,
  );
  window.__hostCalls = quiet().then(() => {
    const calls = host.calls.filter((c) => c.direction === 'module→host' && c.channel !== LOG_CHANNEL);
    return { hostCalls: calls.length, logLines: host.callsOf(LOG_CHANNEL).length };
  });
}
