import type { ReactNode } from 'react';

/** One gallery section: a module view shown with sample inputs, at /devhost/gallery.html#<id>. */
export interface GallerySection {
  id: string;
  title: string;
  render(): ReactNode;
}
