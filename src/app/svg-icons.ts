// The kit's icons come in one module, which puts every icon the app names into the code shared by
// the first screen's pages. Each page imports instead the SVG files of its own icons, as text.
import { addIcons } from 'ionicons';

/** Registers each SVG text under its name, as `addIcons` does (`phonePortrait` is also `phone-portrait`). */
export function addSvgIcons(icons: Record<string, string>): void {
  addIcons(Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`])));
}
