<?php
/**
 * The plugin's settings: one option record, read with its defaults.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Reads and writes the plugin's options. The push service's REST key lives in an option of its
 * own, never autoloaded, and leaves this class only to be sent to the push service.
 */
final class Settings {

	const OPTION     = 'civra_app_settings';
	const KEY_OPTION = 'civra_app_push_rest_key';

	const DEFAULTS = array(
		'push_url'         => 'https://api.onesignal.com/notifications',
		'push_app_id'      => '',
		'push_segment'     => 'Total Subscriptions',
		'office_email'     => '',
		'retention_days'   => 365,
		'photo_max_kb'     => 5120,
		'reports_a_minute' => 10,
	);

	/**
	 * Every setting but the key, defaults filled in.
	 *
	 * @return array<string, mixed>
	 */
	public static function all(): array {
		$stored = get_option( self::OPTION, array() );
		return array_merge( self::DEFAULTS, is_array( $stored ) ? array_intersect_key( $stored, self::DEFAULTS ) : array() );
	}

	/**
	 * One setting.
	 *
	 * @param string $name A key of DEFAULTS.
	 * @return mixed
	 */
	public static function get( string $name ) {
		return self::all()[ $name ];
	}

	/**
	 * The push service's REST key, for the request to the service only.
	 */
	public static function rest_key(): string {
		return (string) get_option( self::KEY_OPTION, '' );
	}

	/**
	 * Stores a new key; an empty text keeps the one stored.
	 *
	 * @param string $key The key as the administrator typed it.
	 */
	public static function set_rest_key( string $key ): void {
		$key = trim( $key );
		if ( '' === $key ) {
			return;
		}
		if ( false === get_option( self::KEY_OPTION ) ) {
			add_option( self::KEY_OPTION, $key, '', false );
		} else {
			update_option( self::KEY_OPTION, $key, false );
		}
	}

	/**
	 * What the settings page may show of the key: its last four characters at most.
	 */
	public static function masked_rest_key(): string {
		$key = self::rest_key();
		if ( '' === $key ) {
			return '';
		}
		return str_repeat( '•', 8 ) . ( strlen( $key ) > 12 ? substr( $key, -4 ) : '' );
	}
}
