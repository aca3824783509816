<?php
/**
 * At most so many reports a minute from one client address.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Counts the report attempts of each address over the last minute.
 */
final class Rate_Limit {

	const WINDOW = 60;

	/**
	 * Counts this attempt; false when the address has used up its minute.
	 *
	 * @param string $address The client's address.
	 */
	public static function allow( string $address ): bool {
		// The address is kept only as a hash, and only for a minute.
		$key   = 'civra_app_rl_' . md5( wp_salt( 'nonce' ) . $address );
		$now   = time();
		$times = get_transient( $key );
		$times = array_values( array_filter( is_array( $times ) ? $times : array(), static fn( $t ): bool => is_int( $t ) && $t > $now - self::WINDOW ) );
		if ( count( $times ) >= max( 1, (int) Settings::get( 'reports_a_minute' ) ) ) {
			return false;
		}
		$times[] = $now;
		set_transient( $key, $times, self::WINDOW );
		return true;
	}

	/**
	 * The client's address as the web server saw it. Forwarded headers are not trusted: a site behind
	 * a proxy of its own can supply the real address through the filter.
	 */
	public static function client_address(): string {
		$address = isset( $_SERVER['REMOTE_ADDR'] ) ? sanitize_text_field( wp_unslash( $_SERVER['REMOTE_ADDR'] ) ) : '';
		return (string) apply_filters( 'civra_app_client_address', $address );
	}
}
