/** A card's footprint on the dashboard grid: columns spanned and rows tall (rows may be fractional). */
export interface GridTile {
  readonly columnSpan: number;
  readonly rowCount: number;
}

/** Where a tile lands, in logical pixels from the grid's top-left corner. */
export interface TilePlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly column: number;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  readonly height: number;
}

/**
 * Staggered placement: columns are width / columnCount wide; a tile is as tall as its row count
 * times the column width; each tile, in order, goes to the highest free place that fits its span,
 * the leftmost one on a tie. Spans are clamped to [1, columnCount].
 */
export function layoutStaggeredGrid(
  tiles: readonly GridTile[],
  width: number,
  columnCount: number,
): GridLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const columnWidth = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile) => {
    const span = Math.min(columns, Math.max(1, Math.floor(tile.columnSpan)));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...bottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = tile.rowCount * columnWidth;
    for (let c = bestColumn; c < bestColumn + span; c++) bottoms[c] = bestTop + height;
    return {
      left: bestColumn * columnWidth,
      top: bestTop,
      width: span * columnWidth,
      height,
      column: bestColumn,
    };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}
