/** A shortcut tile of a hub page (the home tab, the leasing hub): in order on screen. */
export interface Tile<A extends string> {
  label: string;
  /** The picture above the label. */
  icon: string;
  /** What a tap on it does, named by the hub. */
  action: A;
}
