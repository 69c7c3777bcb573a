import { type ReactNode, useEffect, useRef } from 'react';
import { usePageHandle } from '@/platform/container/page_handle';
import {
  type ExposureCallback,
  ExposureDetectorController,
  ExposureDetectorLayer,
} from './exposure_detector_controller';
import type { ExposureKey } from './visibility_info';

export interface ExposureDetectorProps {
  /** Identifies the item across pages and lists (React reserves `key`). */
  exposureKey: ExposureKey;
  /** Told once that at least half of the item was on screen for more than 500 ms. */
  onExposure?: ExposureCallback;
  children?: ReactNode;
}

/** Wraps an item to be told once that it has really been seen. */
export function ExposureDetector({ exposureKey, onExposure, children }: ExposureDetectorProps) {
  const element = useRef<HTMLDivElement>(null);
  const layer = useRef<ExposureDetectorLayer | null>(null);

  // At every render: watch the item unless it has no callback or its key was reported lately.
  useEffect(() => {
    const watch =
      onExposure !== undefined && !ExposureDetectorController.instance.filterKeysContains(exposureKey);
    const current = layer.current;
    if (current && (!watch || current.key !== exposureKey || current.isForgotten)) {
      current.detach();
      layer.current = null;
    }
    if (!watch) {
      ExposureDetectorLayer.forget(exposureKey);
      return;
    }
    if (layer.current) {
      layer.current.onExposure = onExposure;
    } else if (element.current) {
      layer.current = new ExposureDetectorLayer(exposureKey, element.current, onExposure);
      layer.current.attach();
    }
  });

  // A page shown again moves nothing, so its items would not be measured again by themselves.
  const page = usePageHandle();
  useEffect(() => page?.addVisibilityListener({ onPageShow: () => layer.current?.remeasure() }), [page]);

  useEffect(
    () => () => {
      layer.current?.detach();
      layer.current = null;
    },
    [],
  );

  return <div ref={element}>{children}</div>;
}
