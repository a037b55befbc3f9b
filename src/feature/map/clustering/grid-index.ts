/** About this many points share a cell of the grid. */
const pointsPerCell = 8;

/**
 * A static index of points (x, y) on a grid of cells over their bounding box: built in two passes over
 * the points (a counting sort by cell), so that a list of thousands is indexed without sorting it, and
 * asked for the points in a box by reading only the cells the box touches. Ids are the order in which
 * the points were given. The points must be finite numbers.
 */
export class GridIndex {
  readonly #xs: Float64Array;
  readonly #ys: Float64Array;
  readonly #minX: number;
  readonly #minY: number;
  readonly #columns: number;
  readonly #rows: number;
  readonly #columnScale: number;
  readonly #rowScale: number;
  /** The ids, cell after cell; cell c holds `#ids[#starts[c]]` up to `#ids[#starts[c + 1]]`. */
  readonly #ids: Int32Array;
  readonly #starts: Int32Array;

  constructor(xs: Float64Array, ys: Float64Array) {
    const n = xs.length;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const x = xs[i];
      const y = ys[i];
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    const side = Math.max(1, Math.ceil(Math.sqrt(n / pointsPerCell)));
    this.#xs = xs;
    this.#ys = ys;
    this.#minX = minX;
    this.#minY = minY;
    this.#columns = maxX > minX ? side : 1;
    this.#rows = maxY > minY ? side : 1;
    this.#columnScale = maxX > minX ? this.#columns / (maxX - minX) : 0;
    this.#rowScale = maxY > minY ? this.#rows / (maxY - minY) : 0;
    const cells = this.#columns * this.#rows;
    const cellOf = new Int32Array(n);
    const starts = new Int32Array(cells + 1);
    for (let i = 0; i < n; i++) {
      const cell = this.#row(ys[i]) * this.#columns + this.#column(xs[i]);
      cellOf[i] = cell;
      starts[cell + 1]++;
    }
    for (let c = 0; c < cells; c++) starts[c + 1] += starts[c];
    const next = starts.slice(0, cells);
    const ids = new Int32Array(n);
    for (let i = 0; i < n; i++) ids[next[cellOf[i]]++] = i;
    this.#ids = ids;
    this.#starts = starts;
  }

  /** The ids of the points with minX <= x <= maxX and minY <= y <= maxY; the sides may be infinite. */
  range(minX: number, minY: number, maxX: number, maxY: number): number[] {
    const found: number[] = [];
    if (!(minX <= maxX && minY <= maxY) || this.#ids.length === 0) return found;
    const fromColumn = this.#column(minX);
    const toColumn = this.#column(maxX);
    const fromRow = this.#row(minY);
    const toRow = this.#row(maxY);
    const xs = this.#xs;
    const ys = this.#ys;
    const ids = this.#ids;
    const starts = this.#starts;
    for (let row = fromRow; row <= toRow; row++) {
      for (let column = fromColumn; column <= toColumn; column++) {
        const cell = row * this.#columns + column;
        for (let k = starts[cell]; k < starts[cell + 1]; k++) {
          const id = ids[k];
          const x = xs[id];
          const y = ys[id];
          if (x >= minX && x <= maxX && y >= minY && y <= maxY) found.push(id);
        }
      }
    }
    return found;
  }

  // The cell of a value: the same arithmetic for the points and for a box's sides, so that a point on or
  // inside a side is always in a cell the box reads.
  #column(x: number): number {
    return clampCell(Math.floor((x - this.#minX) * this.#columnScale), this.#columns);
  }

  #row(y: number): number {
    return clampCell(Math.floor((y - this.#minY) * this.#rowScale), this.#rows);
  }
}

function clampCell(cell: number, count: number): number {
  // NaN comes from an infinite side times a zero scale: any cell holds it, as there is only one.
  if (!(cell > 0)) return 0;
  return cell >= count ? count - 1 : cell;
}
