import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
// The design's variables and shared classes, which stylesheets of every page use.
import '@/common/utils/tamber_theme.css';

let appElement: HTMLElement | null = null;
let root: Root | null = null;

/** Where the app is drawn; the web view's #root unless set first (the development host's phone). */
export function setAppElement(element: HTMLElement): void {
  appElement = element;
}

/** Draws the root view, once. No StrictMode: its doubled effects would repeat host calls. */
export function runApp(view: ReactNode): Root {
  if (root) throw new Error('the app is already running');
  const element = appElement ?? document.getElementById('root');
  if (!element) throw new Error('no element to draw the app in');
  TamberScreenUtils.setAppElement(element);
  root = createRoot(element);
  root.render(view);
  return root;
}
