/**
 * Where each row of a long list lies, from estimated heights that are replaced by measured
 * ones as rows are drawn. Only the rows near the visible part are ever drawn.
 */
export class RowLayout {
  private heights: number[] = [];
  private offsets = new Float64Array(1);
  private stale = false;

  constructor(count = 0, estimate: (index: number) => number = () => 0) {
    this.reset(count, estimate);
  }

  get count(): number {
    return this.heights.length;
  }

  reset(count: number, estimate: (index: number) => number): void {
    this.heights = Array.from({ length: count }, (_, i) => Math.max(0, estimate(i)));
    this.offsets = new Float64Array(count + 1);
    this.stale = true;
  }

  /** Records a measured height; true when it differs from what was assumed. */
  setHeight(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length || this.heights[index] === height) return false;
    this.heights[index] = height;
    this.stale = true;
    return true;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? 0;
  }

  offsetOf(index: number): number {
    this.refresh();
    return this.offsets[Math.max(0, Math.min(index, this.heights.length))];
  }

  get total(): number {
    return this.offsetOf(this.heights.length);
  }

  /** The row that covers the position `y` (the last row for positions past the end). */
  indexAt(y: number): number {
    this.refresh();
    const n = this.heights.length;
    if (n === 0) return 0;
    let low = 0;
    let high = n - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** Rows [start, end) that touch the band from `top` to `top + height`, widened by `margin`. */
  range(top: number, height: number, margin: number): { start: number; end: number } {
    const n = this.heights.length;
    if (n === 0) return { start: 0, end: 0 };
    const start = this.indexAt(Math.max(0, top - margin));
    const end = Math.min(n, this.indexAt(Math.max(0, top + height + margin)) + 1);
    return { start, end };
  }

  private refresh(): void {
    if (!this.stale) return;
    let sum = 0;
    for (let i = 0; i < this.heights.length; i++) {
      this.offsets[i] = sum;
      sum += this.heights[i];
    }
    this.offsets[this.heights.length] = sum;
    this.stale = false;
  }
}
