import type { PhotoGalleryActivityConfig } from './ActivityConfig';

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A tile's size in the dashboard grid: columns covered and a height in cells or fitting the content. */
export interface TileSpan {
  readonly columns: number;
  /** Height in grid cells (a cell is as high as a column is wide), or "fit" for the content's height. */
  readonly cells: number | 'fit';
}

/** A text style of a tile (colours as CSS). */
export interface TileTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

/** A rounded rectangle with a solid border drawn inside its edge. */
export interface TileShape {
  readonly radius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

/** Names one tile: the route of the handler that offers it and the key it is offered under. */
export class DashboardTileRef {
  constructor(
    readonly handlerRoute: string,
    readonly tileKey: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardTileRef &&
      other.handlerRoute === this.handlerRoute &&
      other.tileKey === this.tileKey
    );
  }
}

/** The dashboard's heading tile. */
export class TitleListGroupTile {
  readonly kind = 'titleListGroup';
  readonly title = 'Collections';
  readonly subtitle = 'Enjoy The Best Quality Photos';
  readonly span: TileSpan = { columns: 2, cells: 'fit' };
  readonly titleStyle: TileTextStyle = {
    fontFamily: 'Roboto',
    fontSize: 45,
    fontWeight: 700,
    color: '#FFFFFFFF',
  };
  readonly subtitleStyle: TileTextStyle = {
    fontFamily: 'Roboto',
    fontSize: 20,
    fontWeight: 400,
    color: '#FFFFFFFF',
  };
  readonly contentInsets: EdgeInsets = { left: 15, top: 40, right: 15, bottom: 10 };
}

let nextTileKey = 1;

/** The activity card of a photo gallery on the dashboard; a tap opens `activityConfig`. */
export class GalleryTileView {
  readonly kind = 'galleryTileView';
  /** Unique key made when the record is created; the same on every build of a run. */
  readonly key = `gallery-tile-${nextTileKey++}`;
  readonly span: TileSpan = { columns: 2, cells: 2.0 };
  readonly cardColor = '#FFFFFF4F';
  readonly title = 'Photo gallery';
  readonly captionColor = '#0C0B0BF2';
  readonly cardMargin: EdgeInsets = { left: 10, top: 0, right: 10, bottom: 0 };
  readonly cardShape: TileShape = { radius: 20, borderColor: '#FFFFFFFA', borderWidth: 1 };
  readonly titleStyle: TileTextStyle = {
    fontFamily: 'Lato',
    fontSize: 30,
    fontWeight: 700,
    color: '#FFFFFFFF',
  };
  readonly secondStyle: TileTextStyle = {
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    color: '#FFFFFFFF',
  };

  constructor(
    readonly activityConfig: PhotoGalleryActivityConfig,
    /** Asset path of the cover image. */
    readonly coverImage: string,
  ) {}
}

/** The gallery card with the number of pictures laid over it. */
export class GalleryDashboardTile {
  readonly kind = 'galleryDashboard';
  /** The number of pictures in decimal, fixed when the tile is created. */
  readonly photoCountText: string;
  readonly contentInsets: EdgeInsets = { left: 10, top: 0, right: 10, bottom: 0 };

  constructor(readonly tileView: GalleryTileView) {
    this.photoCountText = String(tileView.activityConfig.photoSource.photos.length);
  }

  /** The tile's own span is its card's: 2 columns by 2.0 cells. */
  get span(): TileSpan {
    return this.tileView.span;
  }
}

/** A tile that an activity handler offers for placement on a dashboard. */
export type DashboardTile = TitleListGroupTile | GalleryDashboardTile;
