import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { AnimationController, type AnimationStatus } from './animation_controller';
import styles from './drop_down_menu.module.css';

/** Opens and closes a `DropDownMenu` from anywhere on the page. */
export class DropdownMenuController {
  isShow = false;
  // Never cleared: `isShow` is consulted first.
  isHide = false;
  private readonly listeners = new Set<() => void>();

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  show(): void {
    this.isShow = true;
    this.notify();
  }

  hide(): void {
    this.isHide = true;
    this.isShow = false;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The panel's content and its open height. */
export class DropdownMenuBuilder {
  constructor(
    readonly dropDownWidget: ReactNode,
    readonly dropDownHeight: number,
  ) {}
}

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  menuBuilder: DropdownMenuBuilder;
  animationMilliseconds: number;
  /** A CSS colour; its own alpha is the mask's opacity when fully open. */
  maskColor: string;
  onMaskTap?: () => void;
}

/**
 * A white panel that slides down from the top of the enclosing positioned box, with a dimming mask
 * under it whose opacity follows the panel's height.
 */
export function DropDownMenu({
  controller,
  menuBuilder,
  animationMilliseconds,
  maskColor,
  onMaskTap,
}: DropDownMenuProps) {
  const [animation] = useState(() => new AnimationController(animationMilliseconds));
  // Each build hands the duration in again.
  animation.duration = animationMilliseconds;
  const [height, setHeight] = useState(0);
  const [maskOpacity, setMaskOpacity] = useState(0);
  const [isShowMask, setShowMask] = useState(false);
  const openHeight = useRef(menuBuilder.dropDownHeight);
  const builder = useRef(menuBuilder);
  builder.current = menuBuilder;

  useEffect(() => {
    let disposed = false;
    const onValue = () => {
      const h = openHeight.current * animation.value;
      setHeight(h);
      setMaskOpacity(openHeight.current > 0 ? h / openHeight.current : 0);
    };
    const onStatus = (s: AnimationStatus) => {
      if (s === 'dismissed') setShowMask(false);
    };
    const removeValue = animation.addListener(onValue);
    const removeStatus = animation.addStatusListener(onStatus);
    const onChange = () => {
      setShowMask(true);
      openHeight.current = builder.current.dropDownHeight;
      if (disposed) return;
      if (controller.isShow) animation.forward();
      else if (controller.isHide) animation.reverse();
      else animation.value = 0;
      // Already closed: no status change follows, so the mask would stay, invisible, over the page.
      if (animation.status === 'dismissed') setShowMask(false);
    };
    const removeController = controller.addListener(onChange);
    return () => {
      disposed = true;
      removeValue();
      removeStatus();
      removeController();
    };
  }, [controller, animation]);

  useEffect(() => () => animation.dispose(), [animation]);

  const screen = { width: TamberScreenUtils.screenWidth, height: TamberScreenUtils.screenHeight };
  const tapMask = () => {
    controller.hide();
    onMaskTap?.();
  };

  return (
    <div className={styles.menu} style={{ width: screen.width }}>
      <div className={styles.panel} style={{ width: screen.width, height }} data-testid="drop-down-panel">
        {menuBuilder.dropDownWidget}
      </div>
      {isShowMask ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the mask is a pointer target only, like a modal barrier
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <div
          className={styles.mask}
          data-testid="drop-down-mask"
          style={{ width: screen.width, height: screen.height, background: maskColor, opacity: maskOpacity }}
          onClick={tapMask}
        />
      ) : null}
    </div>
  );
}
