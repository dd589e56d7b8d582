import '../../resources/styles/section-icons.css';
import { cssUrl } from '../../platform/ui/css-url.ts';

/** Gives each section icon under `root` its picture, through the style object, never style text. */
export function showSectionIcons(root: HTMLElement): void {
  for (const icon of root.querySelectorAll<HTMLElement>('.section-icon[data-icon]')) {
    const url = icon.dataset.icon ?? '';
    if (url !== '') icon.style.backgroundImage = cssUrl(url);
  }
}
