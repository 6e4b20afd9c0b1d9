import type { ReactNode } from 'react';
import { colorPageRadius, colorPageStyle } from './color_page_style';

interface Props {
  /** The page's slug, written as `data-template`. */
  readonly template: string;
  readonly family: string;
  /** The page's paper, seen behind the main column. */
  readonly background: string;
  readonly shadowOpacity: number;
  readonly sidebarWidth: number;
  /** Inset of the sidebar's content on every side. */
  readonly sidebarPadding: number;
  readonly sidebarBackground: string;
  readonly sidebar: ReactNode;
  /** The main column's content. */
  readonly children: ReactNode;
}

/**
 * A colour template's page in two columns, both as tall as the taller: a sidebar of fixed width
 * at the left, rounded with the page's corners, and a main column inset 24 that takes the rest.
 */
export function TwoColumnPage({
  template,
  family,
  background,
  shadowOpacity,
  sidebarWidth,
  sidebarPadding,
  sidebarBackground,
  sidebar,
  children,
}: Props) {
  return (
    <div
      data-template={template}
      style={{
        ...colorPageStyle(family, background, shadowOpacity),
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <div
        data-column="sidebar"
        style={{
          boxSizing: 'border-box',
          width: sidebarWidth,
          flexShrink: 0,
          padding: sidebarPadding,
          background: sidebarBackground,
          borderRadius: `${colorPageRadius}px 0 0 ${colorPageRadius}px`,
        }}
      >
        {sidebar}
      </div>
      <div
        data-column="main"
        style={{ boxSizing: 'border-box', flex: '1 1 0', minWidth: 0, padding: 24 }}
      >
        {children}
      </div>
    </div>
  );
}
