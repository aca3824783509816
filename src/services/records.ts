// The site's records, read field by field under their JSON names. Every field may be missing:
// the answers are decoded JSON, never checked against these shapes.

/** A post or category number: a record's `id` is a number, a navigation `itemID` is text. */
export type Id = number | string;

export interface Rendered {
  rendered?: string;
}

export interface ImageSize {
  source_url?: string;
}

export interface ImageSizes {
  large?: ImageSize;
  medium?: ImageSize;
  thumbnail?: ImageSize;
}

export interface FeaturedImage {
  /** The editor's description of the picture, for screen readers. */
  alt_text?: string;
  media_details?: { sizes?: ImageSizes };
}

export interface Place {
  address?: string;
  lat?: number | string;
  lng?: number | string;
}

export interface PostFields {
  sottotitolo?: string;
  colorebox_avvisi?: string;
  icona_avvisi?: string;
  data_inizio?: string;
  inizio?: string;
  data_fine?: string;
  fine?: string;
  luogo_evento?: string;
  indirizzo_turismo?: Place;
  telefono_turismo?: string;
  email_turismo?: string;
  sito_turismo?: string;
  indirizzo_economia?: { address?: string };
  indirizzo_salute?: { address?: string };
}

export interface Post {
  id?: number;
  date?: string;
  link?: string;
  title?: Rendered;
  content?: Rendered;
  acf?: PostFields;
  better_featured_image?: FeaturedImage | null;
}

export interface Category {
  id?: number;
  name?: string;
}

export interface Attachment {
  url?: string;
  icon?: string;
  title?: string;
  size?: number | string;
  date?: string;
}

export interface ReportCategory {
  id?: number | string;
  categoria?: string;
}

/** A forecast answer, of the weather service; like the site's records, any field may be missing. */
export interface Forecast {
  currently?: {
    icon?: string;
    summary?: string;
    temperature?: number;
    humidity?: number;
    windSpeed?: number;
    pressure?: number;
  };
  daily?: {
    summary?: string;
    data?: ForecastDay[];
  };
}

export interface ForecastDay {
  time?: number;
  icon?: string;
  temperatureLow?: number;
  temperatureHigh?: number;
}

/** What a list request that failed leaves behind. */
export type NoData = undefined;

export type PostPage = Post[] | NoData;
export type CategoryPage = Category[] | NoData;

/** Any decoded JSON document. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/**
 * A plain request's result: on success the list the site sends; on an error status the error
 * answer's decoded body (any JSON, rarely a list); no data when no answer came or it was not JSON.
 */
export type PlainResult<T> = T[] | Json | NoData;
