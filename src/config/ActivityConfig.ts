import type { Theme } from '@mui/material/styles';
import type { GalleryPhotoSource } from './galleryPhotos';
import type { GridTileStyle } from './GridTileStyle';
import type { SearchType } from './SearchType';
import { valuesEqual } from '@/toolkit/valueEquality';

/** Family name of the icon font of activity icons (Font Awesome 5, solid style). */
export const activityIconFontFamily = 'FontAwesome5_Solid';

/** An activity icon: a code point of the Font Awesome 5 Solid font, never mirrored. */
export class ActivityIcon {
  readonly fontFamily = activityIconFontFamily;
  readonly matchTextDirection = false;

  constructor(readonly codePoint: number) {}

  /** The glyph as a one-character text. */
  get glyph(): string {
    return String.fromCodePoint(this.codePoint);
  }

  equals(other: unknown): boolean {
    return other instanceof ActivityIcon && other.codePoint === this.codePoint;
  }
}

/** Navigation type of an activity; "null" is the four-letter text, not an absent value. */
export type NavigationType = 'none' | 'backButton' | 'drawer' | 'null';

/** The common fields of every activity configuration. */
export interface ActivityConfigFields {
  route: string;
  icon: ActivityIcon;
  title: string;
  searchType: SearchType;
  secondText?: string;
  searchKeywords: readonly string[];
  navigationType: NavigationType;
  /** Further app-bar actions (the shell's action objects); empty in every configured activity. */
  extraActions: readonly unknown[];
  theme?: Theme;
  /** Asset path of the screen's background image. */
  backgroundImage?: string;
  bannerAdsEnabled: boolean;
  interstitialAdsEnabled: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
}

/** Common configuration of an activity; kinds compare by value over their own field lists. */
export abstract class ActivityConfig implements ActivityConfigFields {
  /** Stable name of the kind, reported by the navigation event. */
  abstract readonly kindName: string;

  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly secondText: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly extraActions: readonly unknown[];
  readonly theme: Theme | undefined;
  readonly backgroundImage: string | undefined;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];

  protected constructor(fields: ActivityConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.secondText = fields.secondText;
    this.searchKeywords = fields.searchKeywords;
    this.navigationType = fields.navigationType;
    this.extraActions = fields.extraActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
  }

  protected commonProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.secondText,
      this.searchKeywords,
      this.navigationType,
      this.extraActions,
      this.theme,
      this.backgroundImage,
      this.bannerAdsEnabled,
      this.interstitialAdsEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
    ];
  }

  /** The fields that take part in equality. */
  protected abstract equalityProps(): unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ActivityConfig &&
      other.constructor === this.constructor &&
      other.kindName === this.kindName &&
      valuesEqual(this.equalityProps(), other.equalityProps())
    );
  }
}

export interface PhotoGalleryActivityConfigFields extends ActivityConfigFields {
  photoSource: GalleryPhotoSource;
  columns: number;
  tileStyle: GridTileStyle;
}

/** The photo gallery: its pictures and grid layout. */
export class PhotoGalleryActivityConfig extends ActivityConfig {
  readonly kindName = 'PhotoGalleryActivityConfig';
  readonly photoSource: GalleryPhotoSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: PhotoGalleryActivityConfigFields) {
    super(fields);
    this.photoSource = fields.photoSource;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
  }

  protected equalityProps(): unknown[] {
    return [...this.commonProps(), this.photoSource, this.columns, this.tileStyle];
  }
}

export interface AboutActivityConfigFields extends ActivityConfigFields {
  storeLabel: string;
  hubLink: string;
}

/** The about page. */
export class AboutActivityConfig extends ActivityConfig {
  readonly kindName = 'AboutActivityConfig';
  /** Label under the app title. */
  readonly storeLabel: string;
  /** The developer's hub page. */
  readonly hubLink: string;

  constructor(fields: AboutActivityConfigFields) {
    super(fields);
    this.storeLabel = fields.storeLabel;
    this.hubLink = fields.hubLink;
  }

  // Two about pages that differ only in their hub link count as the same activity.
  protected equalityProps(): unknown[] {
    return [...this.commonProps(), this.storeLabel];
  }
}
