/** One card. `title` is its face (a style-class name); two tiles with equal titles form a pair. */
export class Tile {
  flipped = false;
  matched = false;

  constructor(readonly title: string) {}

  flip(): void {
    this.flipped = !this.flipped;
  }

  match(): void {
    this.matched = !this.matched;
  }
}
