// Icons by name. The kit's icons come in one module, which puts every icon the app names into the
// code shared by the first screen's pages, so each page imports the SVG files of its own icons as
// text instead and registers them here.
import type { IconPicture } from './icon-source';

const named = new Map<string, IconPicture>();

function register(name: string, picture: IconPicture): void {
  named.set(name, picture);
  named.set(name.replace(/[a-z\d][A-Z]/g, (pair) => `${pair[0]}-${pair[1].toLowerCase()}`), picture);
}

/** Registers each SVG text under its name (`phonePortrait` also as `phone-portrait`). */
export function addSvgIcons(icons: Record<string, string>): void {
  for (const [name, svg] of Object.entries(icons)) register(name, { svg });
}

/** Registers icons drawn in files of the app, by their addresses. */
export function addIconFiles(files: Record<string, string>): void {
  for (const [name, url] of Object.entries(files)) register(name, { url });
}

/** The icon registered under `name`, if any. */
export function iconNamed(name: string): IconPicture | undefined {
  return named.get(name);
}
