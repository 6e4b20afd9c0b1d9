import { cssColor, withOpacity } from './template_color';

/** The drop shadow under a template page: black at `opacity`, 10 down, blurred by 20. */
export function templatePageShadow(opacity: number): string {
  return `0 10px 20px ${cssColor(withOpacity(0xff000000, opacity))}`;
}
