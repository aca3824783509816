<?php
/**
 * The `acf` record of every post of the app: its custom fields, from post meta or from the
 * custom-fields plugin when the site already uses it.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Reads, cleans and publishes the app's custom fields.
 */
final class Custom_Fields {

	/**
	 * Hooks the REST field late, so a site whose custom-fields plugin already publishes `acf` keeps its own.
	 */
	public static function boot(): void {
		add_action( 'rest_api_init', array( self::class, 'register' ), 20 );
	}

	/**
	 * Adds `acf` to the records of each post type that has no such field yet.
	 */
	public static function register(): void {
		global $wp_rest_additional_fields;
		foreach ( array_keys( Tables::POST_TYPES ) as $type ) {
			if ( isset( $wp_rest_additional_fields[ $type ]['acf'] ) ) {
				continue;
			}
			register_rest_field(
				$type,
				'acf',
				array(
					'get_callback' => static fn( array $post ): object => (object) self::values( (int) $post['id'], $type ),
					'schema'       => array(
						'description' => 'I campi dell\'app.',
						'type'        => 'object',
						'context'     => array( 'view', 'edit' ),
						'readonly'    => true,
					),
				)
			);
		}
	}

	/**
	 * Every field of the post's type: texts ("" when empty), places as `address`, `lat`, `lng`.
	 *
	 * @param int    $post_id   The post.
	 * @param string $post_type Its type.
	 * @return array<string, mixed>
	 */
	public static function values( int $post_id, string $post_type ): array {
		$values = array();
		foreach ( Tables::fields_of( $post_type ) as $name => $field ) {
			$raw             = self::stored( $post_id, $name );
			$values[ $name ] = 'place' === $field['kind'] ? self::place( $raw ) : ( is_scalar( $raw ) ? (string) $raw : '' );
		}
		return $values;
	}

	/**
	 * The stored value: the custom-fields plugin's unformatted value where it is active, else post meta.
	 *
	 * @param int    $post_id The post.
	 * @param string $name    The field.
	 * @return mixed
	 */
	private static function stored( int $post_id, string $name ) {
		if ( function_exists( 'get_field' ) ) {
			return get_field( $name, $post_id, false );
		}
		return get_post_meta( $post_id, $name, true );
	}

	/**
	 * A place as the app reads it; the position only when both coordinates are known.
	 *
	 * @param mixed $raw The stored record.
	 * @return array<string, mixed>
	 */
	private static function place( $raw ): array {
		$raw   = is_array( $raw ) ? $raw : array();
		$place = array( 'address' => isset( $raw['address'] ) && is_scalar( $raw['address'] ) ? (string) $raw['address'] : '' );
		$lat   = self::coordinate( $raw['lat'] ?? null, 90 );
		$lng   = self::coordinate( $raw['lng'] ?? null, 180 );
		if ( null !== $lat && null !== $lng ) {
			$place['lat'] = $lat;
			$place['lng'] = $lng;
		}
		return $place;
	}

	/**
	 * A coordinate in decimal degrees within the bound, or null.
	 *
	 * @param mixed $value What an editor typed or a plugin stored.
	 * @param int   $bound 90 for latitudes, 180 for longitudes.
	 */
	public static function coordinate( $value, int $bound ): ?float {
		if ( is_string( $value ) ) {
			$value = str_replace( ',', '.', trim( $value ) );
		}
		if ( ! is_numeric( $value ) ) {
			return null;
		}
		$number = (float) $value;
		return abs( $number ) <= $bound ? $number : null;
	}

	/**
	 * A value sent by the editing box, cleaned by its kind; null when it is not acceptable.
	 *
	 * @param string $kind  The field's kind.
	 * @param mixed  $value The submitted value.
	 * @return mixed
	 */
	public static function clean( string $kind, $value ) {
		if ( 'place' === $kind ) {
			$value = is_array( $value ) ? $value : array();
			$place = array( 'address' => sanitize_text_field( (string) ( $value['address'] ?? '' ) ) );
			$lat   = self::coordinate( $value['lat'] ?? null, 90 );
			$lng   = self::coordinate( $value['lng'] ?? null, 180 );
			if ( null !== $lat && null !== $lng ) {
				$place['lat'] = $lat;
				$place['lng'] = $lng;
			}
			return $place;
		}
		$text = is_scalar( $value ) ? trim( (string) $value ) : '';
		switch ( $kind ) {
			case 'html':
				return wp_kses_post( $text );
			case 'colour':
				return '' === $text || isset( Tables::NOTICE_COLOURS[ $text ] ) ? $text : null;
			case 'icon':
				return '' === $text || in_array( $text, Tables::notice_icons(), true ) ? $text : null;
			case 'date':
				// The date picker sends YYYY-MM-DD; the app reads YYYYMMDD.
				if ( '' === $text ) {
					return '';
				}
				$date = \DateTimeImmutable::createFromFormat( '!Y-m-d', $text );
				return $date && $date->format( 'Y-m-d' ) === $text ? $date->format( 'Ymd' ) : null;
			case 'email':
				return '' === $text || is_email( $text ) ? sanitize_email( $text ) : null;
			case 'url':
				return '' === $text ? '' : ( esc_url_raw( $text, array( 'http', 'https' ) ) ?: null );
			default:
				return sanitize_text_field( $text );
		}
	}
}
