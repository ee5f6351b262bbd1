/** Position of the one open FAQ entry; null while every entry is closed. */
export type ShownGroup = number | null;

/** Tapping the open entry closes it; tapping another opens it and closes the one open before. */
export function toggleGroup(shown: ShownGroup, tapped: number): ShownGroup {
  return shown === tapped ? null : tapped;
}

export function isGroupShown(shown: ShownGroup, position: number): boolean {
  return shown === position;
}
