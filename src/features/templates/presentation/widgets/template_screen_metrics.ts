import { screenMargin } from '../../../../core/widgets/screen_margin';

export { useScreenWidth } from '../../../../core/widgets/screen_margin';

/** The inset around a template screen's content: the app's margin by width. */
export const templateScreenInset = screenMargin;

/** Three columns of template cards above a width of 600, else two. */
export function templateGridColumns(screenWidth: number): number {
  return screenWidth > 600 ? 3 : 2;
}
