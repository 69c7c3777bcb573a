import type { ReactNode } from 'react';
import { Log } from '@/kestrel_log/log';
import { type LocalNavigator, type PageHandle, usePageHandle } from '@/platform/container/page_handle';
import { TamberColors } from './tamber_colors';

/**
 * Where a dialog opens: the page that shows it, or its local navigator. A view gets it with
 * `useDialogContext()` and hands it to the operations below from its handlers.
 */
export type DialogContext = PageHandle | LocalNavigator | null | undefined;

/** The dialog's content, or a function of the `pop` that closes it with a result. */
export type DialogView<T> = ReactNode | ((pop: (result?: T) => void) => ReactNode);

/** The page's dialog context, for the handlers of the calling view. */
export function useDialogContext(): DialogContext {
  return usePageHandle();
}

function navigatorOf(context: DialogContext): LocalNavigator | null {
  if (!context) return null;
  return 'navigator' in context ? context.navigator : context;
}

function renderOf<T>(view: DialogView<T>): (pop: (result?: T) => void) => ReactNode {
  return typeof view === 'function' ? view : () => view;
}

function push<T>(
  context: DialogContext,
  view: DialogView<T>,
  kind: 'dialog' | 'sheet',
  barrierDismissible: boolean,
  operation: string,
): Promise<T | undefined> {
  const navigator = navigatorOf(context);
  if (!navigator) {
    // Nobody waits on most dialogs, so a rejection would go unhandled: say so and complete empty.
    Log.error(`DialogUtil.${operation}: no page navigator`);
    return Promise.resolve(undefined);
  }
  return navigator.push<T>(renderOf(view), { kind, barrierDismissible, barrierColor: TamberColors.barrier });
}

export class DialogUtil {
  /** A modal dialog that a tap outside it does not close; completes with the result it is popped with. */
  static popDialog<T = unknown>(context: DialogContext, view: DialogView<T>): Promise<T | undefined> {
    return push(context, view, 'dialog', false, 'popDialog');
  }

  /** Closes the dialog or sheet on top of the page. */
  static dismissDialog(context: DialogContext, result?: unknown): void {
    navigatorOf(context)?.pop(result);
  }

  /** A modal bottom sheet on a transparent background (the view draws its own panel); an outside tap closes it. */
  static bottomSheetDialog<T = unknown>(context: DialogContext, view: DialogView<T>): Promise<T | undefined> {
    return push(context, view, 'sheet', true, 'bottomSheetDialog');
  }
}
